import * as path from 'node:path';
import { MainDBProvider } from '../../src/database/MainDBProvider';
import { InternalDBProvider } from '../../src/database/InternalDBProvider';
import { AppTexts } from '../../src/model/AppTexts';
import { CurrentLanguage } from '../../src/model/currentLanguage';
import { Language } from '../../src/model/Language';
import { CONTENT_VERSION } from '../../src/configs/contentVersion';
import { installPlatform } from '../../src/platform';
import { createNodePlatform, type NodePlatformOptions } from '../../src/platform/node';

export const REPO = path.resolve(import.meta.dirname, '..', '..');
/** The compiled archives of the fixture course (npm run build:content makes them). */
export const FIXTURE_CONTENT = path.join(REPO, 'build', 'content', 'fixture');
/** The plain databases the fixture archives hold. */
export const FIXTURE_DATABASES = path.join(FIXTURE_CONTENT, '.databases');

/**
 * A new device: empty storage in a temporary folder, the fixture course as its asset bundle, and a new
 * process as far as the app's singletons go.
 */
export function freshDevice(options: NodePlatformOptions = {}) {
  const services = createNodePlatform({ assetRoots: [{ prefix: `assets/${CONTENT_VERSION}/`, dir: FIXTURE_CONTENT }], ...options });
  installPlatform(services);
  MainDBProvider.reset();
  InternalDBProvider.reset();
  AppTexts.reset();
  CurrentLanguage.set(Language.English);
  return services;
}

/** The same device after the app was closed and started again: storage kept, singletons new. */
export function restartApp(): void {
  MainDBProvider.reset();
  InternalDBProvider.reset();
  AppTexts.reset();
  CurrentLanguage.set(Language.English);
}
