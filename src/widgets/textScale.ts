import { createContext, useContext } from 'react';

/** The text-scale factor a page's texts follow: 1 on most pages, the device's setting on a few. */
export const TextScaleContext = createContext(1);

export function useTextScale(): number {
  return useContext(TextScaleContext);
}

/** The browser's font-size setting as a factor of the default 16 px. */
export function deviceTextScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}
