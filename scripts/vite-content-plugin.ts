import { existsSync, readFileSync } from 'node:fs';
import * as path from 'node:path';
import type { Plugin } from 'vite';

export const CONTENT_FILES = ['main', 'grammar', 'test', 'practice'] as const;

/** The folder the compiled archives of a course are written to. */
export function contentOutDir(course: string): string {
  return path.resolve(import.meta.dirname, '..', 'build', 'content', course);
}

/**
 * Serves the compiled content archives at assets/<name> (GRAMMAR_COURSE picks the course: "course" by
 * default, "fixture" for the browser tests) and copies them into the build.
 */
export function contentArchives(course = process.env.GRAMMAR_COURSE || 'course'): Plugin {
  const dir = contentOutDir(course);
  const read = (name: string) => {
    const file = path.join(dir, name);
    return existsSync(file) ? readFileSync(file) : undefined;
  };
  return {
    name: 'grammar-content-archives',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const match = /^\/assets\/(main|grammar|test|practice)$/.exec((req.url ?? '').split('?')[0] ?? '');
        const bytes = match?.[1] ? read(match[1]) : undefined;
        if (!match) return next();
        if (!bytes) {
          res.statusCode = 404;
          res.end('content not built');
          return;
        }
        res.setHeader('Content-Type', 'application/octet-stream');
        res.setHeader('Cache-Control', 'no-cache');
        res.end(bytes);
      });
    },
    generateBundle() {
      for (const name of CONTENT_FILES) {
        const bytes = read(name);
        if (!bytes) this.error(`Content archive ${name} is missing in ${dir}: run npm run build:content`);
        this.emitFile({ type: 'asset', fileName: `assets/${name}`, source: bytes });
      }
    },
  };
}
