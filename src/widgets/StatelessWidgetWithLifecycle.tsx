/*
 * Turns mounting, route position and document visibility into calls on a set of optional hooks.
 * One effect covers the life of the component, the other reports changes between shown and hidden.
 * Refs carry the newest hooks and the last reported state across renders, so an effect set up
 * earlier still calls current code and does not repeat itself.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useRoute } from '../app/routeContext';

export interface ScreenLifecycleHooks {
  onScreenStart?(): void;
  onScreenVisible?(): void;
  onScreenResume?(): void;
  onScreenPaused?(): void;
  onScreenInvisible?(): void;
  onScreenDispose?(): void;
}

const baseHooks: Required<ScreenLifecycleHooks> = {
  onScreenStart: () => console.debug('----------------------------------> onScreenStart'),
  onScreenVisible: () => console.debug('----------------------------------> onScreenVisible'),
  onScreenResume: () => console.debug('----------------------------------> onScreenResume'),
  onScreenPaused: () => console.debug('---------------------------------->  onScreenPaused'),
  onScreenInvisible: () => console.debug('---------------------------------->  onScreenInvisible'),
  onScreenDispose: () => undefined,
};

/**
 * Delivers the screen's lifecycle to `hooks`: opened and closed with its route, visible and active while its
 * route is on top and the document is shown, inactive and invisible otherwise.
 */
export function useScreenLifecycle(hooks: ScreenLifecycleHooks): void {
  const { isTop } = useRoute();
  const current = useRef(hooks);
  // Renewed on each render, since the mount effect keeps the closure of the first one.
  current.current = hooks;
  // A hook left out falls back to its base version. Hooks are called without their object, so they
  // must not rely on `this`.
  const call = (name: keyof ScreenLifecycleHooks) => (current.current[name] ?? baseHooks[name])();
  // Starts as false, so a screen opened while hidden gets no pause call before it was ever
  // visible.
  const shown = useRef(false);

  // Declared before the visibility effect, because effects run in order and start has to come
  // before visible.
  useEffect(() => {
    call('onScreenStart');
    return () => call('onScreenDispose');
  }, []);

  useEffect(() => {
    const update = () => {
      const visible = isTop && document.visibilityState !== 'hidden';
      if (visible === shown.current) return;
      shown.current = visible;
      if (visible) {
        call('onScreenVisible');
        call('onScreenResume');
      } else {
        call('onScreenPaused');
        call('onScreenInvisible');
      }
    };
    // The event reports later changes alone, so the present state is checked here, also after
    // isTop changes.
    update();
    document.addEventListener('visibilitychange', update);
    return () => document.removeEventListener('visibilitychange', update);
  }, [isTop]);
}

export function StatelessWidgetWithLifecycle({ hooks, children }: { hooks: ScreenLifecycleHooks; children: ReactNode }) {
  useScreenLifecycle(hooks);
  return <>{children}</>;
}
