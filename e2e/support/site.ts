// A production build served like a real site, on a port of its own, that a test can stop (the network is
// gone for every request, the service worker's own included) or replace by another build on the same origin.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import * as path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
};

export const ROOT = path.resolve(import.meta.dirname, '..', '..');
export const BUILD_A = path.join(ROOT, 'dist-fixture');
export const BUILD_B = path.join(ROOT, 'dist-fixture-next');
export const BUILD_NATIVE = path.join(ROOT, 'dist-fixture-native');

export interface Site {
  readonly origin: string;
  /** Paths asked of the server since it started, in order. */
  readonly asked: string[];
  stop(): Promise<void>;
}

export async function serveSite(dir: string, port: number): Promise<Site> {
  const asked: string[] = [];
  const server: Server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://site').pathname);
    asked.push(pathname);
    let file = path.join(dir, pathname);
    if (!file.startsWith(dir + path.sep) && file !== dir) {
      res.writeHead(403).end();
      return;
    }
    // A page address the app drew itself is answered with the app's page, as the real site does.
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (path.extname(pathname) !== '') {
        res.writeHead(404).end();
        return;
      }
      file = path.join(dir, 'index.html');
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
    createReadStream(file).pipe(res);
  });
  server.keepAliveTimeout = 0;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    asked,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
