import { useSyncExternalStore } from 'react';
import { Resizable, type LayoutContext } from '../utils/Resizable';

let snapshot: LayoutContext | undefined;

function read(): LayoutContext {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!snapshot || snapshot.width !== width || snapshot.height !== height) snapshot = Object.freeze({ width, height });
  return snapshot;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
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

/** The sizing operations bound to the current screen. */
export function useSizes(): Sizes {
  const layout = useLayout();
  return {
    layout,
    S: (x) => Resizable.size(layout, x),
    P: (x) => Resizable.padding(layout, x),
    F: (x) => Resizable.font(layout, x),
    Fp: (x) => Resizable.font(layout, x, true),
    B: (x) => Resizable.barSize(layout, x),
    isTablet: Resizable.isTablet(layout),
  };
}
