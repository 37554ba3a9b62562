import { useEffect } from 'react';
import { useAppState } from '../bloc/useAppState';
import { useHolder } from '../bloc/useHolder';
import { Languages } from '../controller/Languages';
import { NO_CODE } from '../model/currentLanguage';
import type { AppNavigator } from '../core/navigator';

/**
 * Keeps the document's language, which screen readers speak by, on the interface language. The language is
 * decided at start-up or on the first run without an app-state change, before the next page opens, so the
 * page stack is watched too.
 */
export function DocumentLanguage({ navigator }: { navigator: AppNavigator }) {
  const state = useAppState();
  const stack = useHolder(navigator);
  useEffect(() => {
    const code = Languages.code;
    // Setting it, even to the same value, makes the browser restyle every open page: only a change is written.
    if (code && code !== NO_CODE && document.documentElement.lang !== code) document.documentElement.lang = code;
  }, [state, stack]);
  return null;
}
