import * as http from 'node:http';
import * as https from 'node:https';
import type { HttpClient, HttpResponse } from './contract';

/** Node's own client rather than fetch, so the headers on the wire are exactly the ones given. */
export function createNodeHttp(): HttpClient {
  return {
    post(url, headers, bodyBytes) {
      return new Promise<HttpResponse>((resolve, reject) => {
        const target = new URL(url);
        if (target.protocol !== 'http:' && target.protocol !== 'https:') {
          reject(new Error(`unsupported address ${url}`));
          return;
        }
        const transport = target.protocol === 'https:' ? https : http;
        const request = transport.request(target, { method: 'POST', headers: { ...headers, 'content-length': String(bodyBytes.byteLength) } }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('error', reject);
          response.on('close', () => {
            // A body cut off half-way is a failed request, not an answer.
            if (!response.complete) reject(new Error('the connection closed before the answer was complete'));
          });
          response.on('end', () => {
            resolve({ status: response.statusCode ?? 0, bodyBytes: new Uint8Array(Buffer.concat(chunks)) });
          });
        });
        request.on('error', reject);
        request.end(bodyBytes);
      });
    },
  };
}
