import { useEffect } from 'react';
import type { AppNavigator } from '../core/navigator';

/**
 * Escape does what the back action does, except on the first page, where back would leave the app: a key
 * pressed in a browser tab should not close the site. Dialogs take their own Escape first and stop it there.
 */
export function EscapeAsBack({ navigator }: { navigator: AppNavigator }) {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      if (navigator.state.length <= 1) return;
      event.preventDefault();
      navigator.maybePop();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [navigator]);
  return null;
}
