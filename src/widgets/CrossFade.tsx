import { useEffect, useRef, useState, type ReactNode } from 'react';

/** Fades a new child in over the previous one whenever `viewKey` changes. */
export function CrossFade({ viewKey, durationMs, children }: { viewKey: string; durationMs: number; children: ReactNode }) {
  const [previous, setPrevious] = useState<{ key: string; node: ReactNode } | null>(null);
  const last = useRef({ key: viewKey, node: children });
  const [shown, setShown] = useState(true);

  useEffect(() => {
    if (last.current.key === viewKey) {
      last.current = { key: viewKey, node: children };
      return;
    }
    setPrevious(last.current);
    last.current = { key: viewKey, node: children };
    setShown(false);
    const frame = requestAnimationFrame(() => setShown(true));
    const done = window.setTimeout(() => setPrevious(null), durationMs);
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(done);
    };
  }, [viewKey, children, durationMs]);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
      {previous ? (
        <div aria-hidden style={{ position: 'absolute', inset: 0, opacity: shown ? 0 : 1, transition: `opacity ${durationMs}ms`, pointerEvents: 'none' }}>
          {previous.node}
        </div>
      ) : null}
      <div key={viewKey} style={{ flex: 1, display: 'flex', flexDirection: 'column', opacity: shown ? 1 : 0, transition: `opacity ${durationMs}ms` }}>
        {children}
      </div>
    </div>
  );
}
