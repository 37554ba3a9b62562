/*
 * Shows one current toast at a time as a fixed element on the page body. `show` dismisses the
 * toast held in `current`, appends a new one and starts its timer; when that runs out, `dismiss`
 * fades the element and then removes it.
 */
import { Timing } from '../../configs/timing';
import type { Toast } from './contract';

const FADE_MS = Timing.toastFadeMs;

let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

function dismiss(): void {
  if (!current) return;
  const { element, timer } = current;
  // Without this, the timer of a toast replaced early would later dismiss its successor.
  clearTimeout(timer);
  current = undefined;
  element.style.opacity = '0';
  // Removal waits out the fade, so a replaced toast can briefly overlap the new one.
  setTimeout(() => element.remove(), FADE_MS);
}

export const browserToast: Toast = {
  show(text, durationSeconds) {
    // A new toast takes the place of the one on screen.
    dismiss();
    const element = document.createElement('div');
    element.dataset.testid = 'toast';
    element.setAttribute('role', 'status');
    element.setAttribute('aria-live', 'polite');
    element.dir = 'auto';
    element.textContent = text;
    Object.assign(element.style, {
      position: 'fixed',
      left: '50%',
      bottom: 'calc(env(safe-area-inset-bottom) + 64px)',
      transform: 'translateX(-50%)',
      maxWidth: 'calc(100% - 48px)',
      width: 'max-content',
      boxSizing: 'border-box',
      padding: '10px 20px',
      borderRadius: '24px',
      background: '#000000',
      color: '#FFFFFF',
      fontSize: '16px',
      lineHeight: '1.35',
      textAlign: 'center',
      zIndex: '2000',
      pointerEvents: 'none',
      opacity: '0',
      transition: `opacity ${FADE_MS}ms ease`,
    } satisfies Partial<CSSStyleDeclaration>);
    document.body.appendChild(element);
    // Opacity changes a frame after insertion, so the browser has a starting value of 0 to fade in
    // from.
    requestAnimationFrame(() => {
      element.style.opacity = '1';
    });
    current = { element, timer: setTimeout(dismiss, durationSeconds * 1000) };
  },
};
