import { useSyncExternalStore } from 'react';
import { Resizable, type LayoutContext } from '../utils/Resizable';
import { useTextScale } from './textScale';

let snapshot: LayoutContext | undefined;

function measure(): LayoutContext {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!snapshot || snapshot.width !== width || snapshot.height !== height) snapshot = Object.freeze({ width, height });
  return snapshot;
}

/** The window is measured once and again on each resize, not on every render of every sized view. */
function read(): LayoutContext {
  return snapshot ?? measure();
}

function subscribe(onChange: () => void): () => void {
  const changed = () => {
    measure();
    onChange();
  };
  window.addEventListener('resize', changed);
  window.addEventListener('orientationchange', changed);
  return () => {
    window.removeEventListener('resize', changed);
    window.removeEventListener('orientationchange', changed);
  };
}

/** The screen as it is now; the calling view is laid out again when the window changes. */
export function useLayout(): LayoutContext {
  return useSyncExternalStore(subscribe, read, read);
}

export interface Sizes {
  layout: LayoutContext;
  S(x: number): number;
  P(x: number): number;
  F(x: number): number;
  /** `font` with `isAdded`. */
  Fp(x: number): number;
  B(x: number): number;
  isTablet: boolean;
}

/** The sizing operations bound to the current screen; texts follow the page's text scale (1 on most pages). */
export function useSizes(): Sizes {
  const layout = useLayout();
  const textScale = useTextScale();
  return {
    layout,
    S: (x) => Resizable.size(layout, x),
    P: (x) => Resizable.padding(layout, x),
    F: (x) => Resizable.font(layout, x) * textScale,
    Fp: (x) => Resizable.font(layout, x, true) * textScale,
    B: (x) => Resizable.barSize(layout, x),
    isTablet: Resizable.isTablet(layout),
  };
}
