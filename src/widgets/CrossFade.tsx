import { useEffect, useRef, useState, type ReactNode } from 'react';
import { motionMs } from './motion';

interface Shown {
  key: string;
  node: ReactNode;
}

/**
 * Fades a new child in over the previous one whenever `viewKey` changes. Both stay in one keyed list, so
 * the view fading out keeps its state (an answered card stays marked) instead of being built again.
 */
export function CrossFade({ viewKey, durationMs: designedMs, children }: { viewKey: string; durationMs: number; children: ReactNode }) {
  const durationMs = motionMs(designedMs);
  const [previous, setPrevious] = useState<Shown | null>(null);
  /** The view as last drawn: what fades out when the key changes. */
  const last = useRef<Shown>({ key: viewKey, node: children });
  const [shown, setShown] = useState(true);

  // Only a new key starts a fade. A redraw under the same key (a list drawn in steps) must not cancel the
  // frame that shows the new view, or the fade would stop half-way with the old view on top.
  useEffect(() => {
    if (last.current.key === viewKey) return;
    setPrevious(last.current);
    setShown(false);
    const frame = requestAnimationFrame(() => setShown(true));
    const done = window.setTimeout(() => setPrevious(null), durationMs);
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(done);
    };
  }, [viewKey, durationMs]);
  useEffect(() => {
    last.current = { key: viewKey, node: children };
  });

  const fading = previous !== null && previous.key !== viewKey ? previous : null;
  // One keyed array: the view on its way out keeps its place in the tree, and so its state.
  const views: (Shown & { leaving: boolean })[] = [...(fading ? [{ ...fading, leaving: true }] : []), { key: viewKey, node: children, leaving: false }];
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {views.map((view) => (
        <div
          key={view.key}
          data-fade-ms={durationMs}
          aria-hidden={view.leaving ? true : undefined}
          style={{
            ...(view.leaving ? { position: 'absolute', inset: 0, pointerEvents: 'none' } : { flex: 1, minHeight: 0 }),
            display: 'flex',
            flexDirection: 'column',
            opacity: view.leaving === shown ? 0 : 1,
            transition: `opacity ${durationMs}ms`,
          }}
        >
          {view.node}
        </div>
      ))}
    </div>
  );
}
