import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { scrollBehavior } from './motion';

/** Pages side by side, switched by swiping or by `index`; each page scrolls vertically on its own. */
export function SwipePages({ index, onIndex, pages, testId }: { index: number; onIndex(i: number): void; pages: readonly ReactNode[]; testId?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const settling = useRef<number | undefined>(undefined);
  // The page in sight is drawn first; the others, out of sight, in an interruptible render after that frame.
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setAllDrawn(true)));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const target = index * el.clientWidth;
    if (Math.abs(Math.abs(el.scrollLeft) - target) > 1) {
      const rtl = getComputedStyle(el).direction === 'rtl';
      el.scrollTo({ left: rtl ? -target : target, behavior: scrollBehavior() });
    }
  }, [index]);

  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    window.clearTimeout(settling.current);
    settling.current = window.setTimeout(() => {
      const page = Math.round(Math.abs(el.scrollLeft) / Math.max(1, el.clientWidth));
      if (page !== index) onIndex(page);
    }, 120);
  };

  return (
    <div
      ref={ref}
      data-testid={testId}
      onScroll={onScroll}
      style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}
    >
      {pages.map((page, i) => (
        // Pages out of view take no focus and are not read, so the keyboard and screen readers stay on the shown one.
        <div key={i} data-page={i} inert={i !== index} style={{ flex: '0 0 100%', width: '100%', height: '100%', overflowY: 'auto', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}>
          {allDrawn || i === index ? page : null}
        </div>
      ))}
    </div>
  );
}
