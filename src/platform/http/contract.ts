export interface HttpResponse {
  status: number;
  bodyBytes: Uint8Array;
}

/** The app's one way onto the network. */
export interface HttpClient {
  /**
   * Sends a POST with exactly these headers and body. Resolves with any HTTP answer, error statuses
   * included; rejects only when no complete answer arrives (no network, refused, cut off).
   */
  post(url: string, headers: Readonly<Record<string, string>>, bodyBytes: Uint8Array): Promise<HttpResponse>;
}
