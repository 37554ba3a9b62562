import type { Plugin } from 'vite';

/**
 * The built app's Content-Security-Policy, as a meta tag of index.html: scripts only from the app's own
 * origin (wasm compiled for SQLite), no inline scripts; inline styles for the styling library; frames only
 * over https for the in-app web page; connections to the app itself and to the feedback service. The dev
 * server injects inline scripts of its own, so the policy goes into the build only.
 */
export function contentSecurityPolicy(feedbackUrl: string): Plugin {
  const feedbackOrigin = new URL(feedbackUrl).origin;
  const policy = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    'frame-src https:',
    `connect-src 'self' data: ${feedbackOrigin}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
  return {
    name: 'grammar-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
  };
}
