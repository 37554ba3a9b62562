import { lazy, type ComponentType } from 'react';

/**
 * A page fetched apart from the first page. Once its code is here it is drawn at once: a page that
 * suspends, even on code already fetched, is shown only after React's reveal delay (some 300 ms).
 */
export function fetchedPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchOnce = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // Not kept: the next attempt fetches the page again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await fetchOnce() }));
  function Page(props: P) {
    const Ready = loaded;
    return Ready ? <Ready {...props} /> : <Lazy {...props} />;
  }
  return { Page, preload: fetchOnce };
}
