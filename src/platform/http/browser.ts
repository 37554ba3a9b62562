import type { HttpClient } from './contract';

export const browserHttp: HttpClient = {
  async post(url, headers, bodyBytes) {
    // No abort signal: a request is given all the time it needs.
    const response = await fetch(url, { method: 'POST', headers: { ...headers }, body: new Uint8Array(bodyBytes) });
    return { status: response.status, bodyBytes: new Uint8Array(await response.arrayBuffer()) };
  },
};
