import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import * as path from 'node:path';
import { loadEnv, type Plugin } from 'vite';
import { archivePasswordOf } from '../src/configs/productSettings.ts';

export const CONTENT_FILES = ['main', 'grammar', 'test', 'practice'] as const;

/** The folder the compiled archives of a course are written to. */
export function contentOutDir(course: string): string {
  return path.resolve(import.meta.dirname, '..', 'build', 'content', course);
}

/** The content version the build of `course` wrote, or undefined before any build. */
export function builtContentVersion(course: string): string | undefined {
  const file = path.join(contentOutDir(course), 'version');
  return existsSync(file) ? readFileSync(file, 'utf8').trim() : undefined;
}

/** The failure page's texts the content build bundled, as the app's define gives them. */
export function builtFailureTexts(course: string): string {
  const file = path.join(contentOutDir(course), 'failure-texts.json');
  return existsSync(file) ? readFileSync(file, 'utf8') : '{}';
}

/**
 * Serves the compiled content archives at assets/<version>/<name> (GRAMMAR_COURSE picks the course: "course"
 * by default, "fixture" for the browser tests), copies them into the build and gives the app their version.
 * A build whose settings would join another archive password than the one the archives were packed with
 * stops, instead of shipping archives the app cannot open.
 */
export function contentArchives(course = process.env.GRAMMAR_COURSE || 'course'): Plugin {
  const dir = contentOutDir(course);
  const read = (name: string) => {
    const file = path.join(dir, name);
    return existsSync(file) ? readFileSync(file) : undefined;
  };
  let version = builtContentVersion(course) ?? 'dev';
  let password = archivePasswordOf(process.env);
  return {
    name: 'grammar-content-archives',
    config(_config, { mode }) {
      version = builtContentVersion(course) ?? 'dev';
      password = archivePasswordOf({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env });
      return { define: { __CONTENT_VERSION__: JSON.stringify(version), __FAILURE_TEXTS__: builtFailureTexts(course) } };
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const match = /^\/assets\/([^/]+)\/(main|grammar|test|practice)$/.exec((req.url ?? '').split('?')[0] ?? '');
        if (!match) return next();
        const bytes = match[1] === version && match[2] ? read(match[2]) : undefined;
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
    buildStart() {
      const recorded = read('password.sha256')?.toString('utf8').trim();
      const expected = createHash('sha256').update(password).digest('hex');
      if (recorded && recorded !== expected) {
        this.error(
          `The content archives in ${dir} were packed with another password than this build's settings give (VITE_PRODUCT_PREFIX, VITE_ANDROID_ID): run npm run build:content with the same settings.`,
        );
      }
    },
    generateBundle() {
      for (const name of CONTENT_FILES) {
        const bytes = read(name);
        if (!bytes) this.error(`Content archive ${name} is missing in ${dir}: run npm run build:content`);
        this.emitFile({ type: 'asset', fileName: `assets/${version}/${name}`, source: bytes });
      }
    },
  };
}
