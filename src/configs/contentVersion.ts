/**
 * The version of the course content this build ships: a short hash of the content databases, written by the
 * content build and given to the app by the bundler. It names the installed files ("main_v<version>") and
 * the addresses the archives are fetched from, so a course change reaches every device by itself.
 */
declare const __CONTENT_VERSION__: string | undefined;

export const CONTENT_VERSION: string = typeof __CONTENT_VERSION__ === 'string' && __CONTENT_VERSION__ !== '' ? __CONTENT_VERSION__ : 'dev';
