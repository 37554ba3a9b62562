/*
 * Writes the colour into the page's theme-color meta tag, adding the tag to the head when absent.
 */
import type { StatusBar } from './contract';

export const browserStatusBar: StatusBar = {
  setColor(argb) {
    // The mask drops alpha and the padding keeps six digits: 0xFF000A0B becomes #000a0b.
    const hex = '#' + (argb & 0xffffff).toString(16).padStart(6, '0');
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = hex;
    return Promise.resolve();
  },
};
