/**
 * The product settings of this build. Each can be overridden at build time through the environment
 * variable named beside it (for example VITE_FEEDBACK_URL=https://feedback.example.org npm run build).
 */
import identity from './appIdentity.json' with { type: 'json' };

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;
const setting = (name: string, fallback: string): string => env[name] || fallback;

/** The feedback service a build talks to when VITE_FEEDBACK_URL is not set. */
export const DEFAULT_FEEDBACK_URL = 'http://localhost:3000';
const DEFAULT_PREFIX = 'engram';
// The native shells' configuration reads the same defaults from this file.
const DEFAULT_ANDROID_ID = identity.appId;

/**
 * The password of the content archives as a build with these settings joins it. The build tools and the app
 * both use this one function, so archives are always packed with the password the app will try.
 */
export function archivePasswordOf(settings: Record<string, string | undefined>): string {
  return [settings.VITE_PRODUCT_PREFIX || DEFAULT_PREFIX, settings.VITE_ANDROID_ID || DEFAULT_ANDROID_ID].join('_');
}

const DEFAULT_APP_NAME = identity.appName;
const DEFAULT_SHORT_NAME = identity.shortName;

/** The names the installed app goes by; the build's web manifest and the native shells read them here. */
export function appNamesOf(settings: Record<string, string | undefined>): { name: string; shortName: string; appId: string } {
  return {
    name: settings.VITE_APP_NAME || DEFAULT_APP_NAME,
    shortName: settings.VITE_APP_SHORT_NAME || DEFAULT_SHORT_NAME,
    appId: settings.VITE_ANDROID_ID || DEFAULT_ANDROID_ID,
  };
}

export const productSettings = {
  /** VITE_PRODUCT_PREFIX */
  prefix: setting('VITE_PRODUCT_PREFIX', DEFAULT_PREFIX),
  /** VITE_ANDROID_ID */
  androidID: setting('VITE_ANDROID_ID', DEFAULT_ANDROID_ID),
  /** VITE_IOS_ID */
  iosID: setting('VITE_IOS_ID', '6471234587'),
  /** VITE_FEEDBACK_URL: scheme, host and port of the feedback service */
  feedbackBaseUrl: setting('VITE_FEEDBACK_URL', DEFAULT_FEEDBACK_URL),
  /** VITE_SUPPORT_MAIL */
  supportMail: setting('VITE_SUPPORT_MAIL', 'support@engram.example'),
  /** VITE_APP_STORE_PREFIX: the App Store page address up to the id */
  appStorePrefix: setting('VITE_APP_STORE_PREFIX', 'https://apps.apple.com/app/id'),
  /** VITE_PLAY_STORE_PREFIX: the Play page address up to the id */
  playStorePrefix: setting('VITE_PLAY_STORE_PREFIX', 'https://play.google.com/store/apps/details?id='),
} as const;
