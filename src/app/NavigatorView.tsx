import { memo, Suspense, useEffect, useMemo, useRef } from 'react';
import { platform } from '../platform';
import { textSize } from '../bloc/TextSizeCubit';
import { useHolder } from '../bloc/useHolder';
import { CurrentLanguage } from '../model/currentLanguage';
import { TextScaleContext, deviceTextScale } from '../widgets/textScale';
import type { AppNavigator, RouteEntry } from '../core/navigator';
import { PageErrorBoundary } from './PageErrorBoundary';
import { createPageReturns, RouteContext } from '../core/routeContext';
import type { RouteTable } from './routeTable';
import { focusTitleWhenDrawn, restoreFocus } from './pageFocus';

/** A page is drawn again only when it moves to or from the top, not when others open or close. */
const RoutePage = memo(function RoutePage({ entry, isTop, navigator, routes }: { entry: RouteEntry; isTop: boolean; navigator: AppNavigator; routes: RouteTable }) {
  const returns = useMemo(() => createPageReturns(), []);
  const context = useMemo(() => ({ navigator, entry, returns }), [navigator, entry, returns]);
  const wasTop = useRef(isTop);
  useEffect(() => {
    if (isTop && !wasTop.current) returns.run();
    wasTop.current = isTop;
  }, [isTop, returns]);
  const definition = routes[entry.name];
  const chosen = useHolder(textSize());
  // A size the learner chose holds on every page; otherwise most pages keep their own scale.
  const textScale = chosen !== 'device' ? chosen : definition?.followsTextScale ? deviceTextScale() : 1;
  const element = useRef<HTMLDivElement>(null);
  // The last element focused in this page: it gets the focus back when the page returns on top.
  const lastFocused = useRef<HTMLElement | null>(null);
  const shownBefore = useRef(false);
  useEffect(() => {
    const page = element.current;
    if (!page || !isTop) return;
    const returning = shownBefore.current;
    shownBefore.current = true;
    return returning ? restoreFocus(page, lastFocused.current) : focusTitleWhenDrawn(page);
  }, [isTop]);
  return (
    <div
      ref={element}
      onFocus={(event) => {
        if (event.target instanceof HTMLElement) lastFocused.current = event.target;
      }}
      data-route={entry.name}
      data-top={isTop ? 'true' : 'false'}
      aria-hidden={!isTop}
      dir={definition?.setsOwnDirection ? undefined : CurrentLanguage.direction}
      className="route-page"
      role="main"
      style={{ visibility: isTop ? 'visible' : 'hidden', pointerEvents: isTop ? 'auto' : 'none' }}
    >
      <RouteContext.Provider value={context}>
        <TextScaleContext.Provider value={textScale}>
          <PageErrorBoundary route={entry.name}>
            <Suspense fallback={null}>
              <RouteBody entry={entry} routes={routes} />
              {entry.name === '/' ? null : <DrawnSignal />}
            </Suspense>
          </PageErrorBoundary>
        </TextScaleContext.Provider>
      </RouteContext.Provider>
    </div>
  );
});

/** Mounts with its page's content, once any page fetched apart is there: the launch splash may go. */
function DrawnSignal() {
  useEffect(() => {
    const frame = requestAnimationFrame(() => platform().splash.hide());
    return () => cancelAnimationFrame(frame);
  }, []);
  return null;
}

function RouteBody({ entry, routes }: { entry: RouteEntry; routes: RouteTable }) {
  // Arguments are checked here, while the page is built, so a bad one fails this page only.
  return useMemo(() => {
    const definition = routes[entry.name];
    if (!definition) throw new Error(`Unknown route ${entry.name}`);
    return definition.build(entry.args);
  }, [entry, routes]);
}

/** Shows the page stack: every open page stays mounted, only the top one is visible. */
export function NavigatorView({ navigator, routes }: { navigator: AppNavigator; routes: RouteTable }) {
  const stack = useHolder(navigator);
  return (
    <>
      {stack.map((entry, i) => (
        <RoutePage key={entry.key} entry={entry} isTop={i === stack.length - 1} navigator={navigator} routes={routes} />
      ))}
    </>
  );
}
