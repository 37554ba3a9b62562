/**
 * Typings through which TypeScript code can import the Chromium lookup script.
 */
export function findChromium(): string | undefined;
export function chromiumOrExit(): string;
export const CHROMIUM_ARGS: string[];
