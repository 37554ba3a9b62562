/*
 * Runs two hooks of the content plugin by hand, without starting Vite. The config hook must hand
 * the app the built content version, and buildStart must stop a build whose settings lead to
 * another archive password. Both tests call config before buildStart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Plugin } from 'vite';
import { builtContentVersion, contentArchives } from '../../scripts/vite-content-plugin';

type Hook = (this: { error(message: string): never }, ...args: unknown[]) => unknown;
const call = (plugin: Plugin, hook: 'config' | 'buildStart', ...args: unknown[]) =>
  (plugin[hook] as Hook).call(
    {
      // Throwing stands in for the bundler's own error function, which never returns, so a refusal
      // can be caught with toThrow.
      error: (message: string) => {
        throw new Error(message);
      },
    },
    ...args,
  );

describe('the build of the app and its content archives', () => {
  const saved = process.env.VITE_ANDROID_ID;
  afterEach(() => {
    // Assigning undefined to a process.env member would store the text "undefined", so an unset
    // variable has to be deleted.
    if (saved === undefined) delete process.env.VITE_ANDROID_ID;
    else process.env.VITE_ANDROID_ID = saved;
  });

  it('gives the app the version the content build wrote', () => {
    const config = call(contentArchives('fixture'), 'config', {}, { mode: 'production' }) as { define: Record<string, string> };
    // Values under define are inserted as source code, so the version must arrive as a quoted
    // string literal.
    expect(config.define.__CONTENT_VERSION__).toBe(JSON.stringify(builtContentVersion('fixture')));
  });

  it('stops a build whose settings would give another archive password than the archives were packed with', () => {
    const plugin = contentArchives('fixture');
    call(plugin, 'config', {}, { mode: 'production' });
    expect(() => call(plugin, 'buildStart')).not.toThrow();
    process.env.VITE_ANDROID_ID = 'com.another.app';
    // A new plugin is made after the variable changes, so its hooks work under the new setting
    // from the start.
    const other = contentArchives('fixture');
    call(other, 'config', {}, { mode: 'production' });
    expect(() => call(other, 'buildStart')).toThrow(/another password/);
  });
});
