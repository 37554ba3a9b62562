import { useEffect } from 'react';
import { useAppState } from '../bloc/useAppState';
import { Languages } from '../controller/Languages';

/** Keeps the document's language, which screen readers speak by, on the interface language. */
export function DocumentLanguage() {
  const state = useAppState();
  useEffect(() => {
    const code = Languages.code;
    if (code) document.documentElement.lang = code;
  }, [state]);
  return null;
}
