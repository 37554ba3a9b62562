/*
 * Builds the home page: a toolbar leading to settings, favourites and search, a tab bar, and three
 * swipeable pages for levels, topics and tests. The app state is the dependency of both the level
 * cubit and the search delegate, so both are tied to the same change. The loaded levels feed the
 * first and third pages, and progress is shown in place of all three until they arrive.
 */
import { useMemo, useState } from 'react';
import { useNavigator } from '../core/routeContext';
import { useAppState } from '../bloc/useAppState';
import { useHolder } from '../bloc/useHolder';
import { useNewHolder } from '../bloc/useNewHolder';
import { HomeCubit } from '../features/home/HomeCubit';
import { HomeTabBar } from '../features/home/HomeTabBar';
import { HomeToolbar } from '../features/home/HomeToolbar';
import { LevelTab } from '../features/home/LevelTab';
import { TopicTab } from '../features/home/TopicTab';
import { SearchAppBarDelegate } from '../features/search/SearchAppBarDelegate';
import { TestTab } from '../features/test/TestTab';
import { Languages } from '../controller/Languages';
import { AppBarFrame } from '../widgets/AppBarFrame';
import { ListLoadingProgress } from '../widgets/ListLoadingProgress';
import { SwipePages } from '../widgets/SwipePages';
import { useSizes } from '../widgets/useLayout';

export function HomeScreen() {
  const appState = useAppState();
  const navigator = useNavigator();
  const { S } = useSizes();
  const cubit = useNewHolder(
    () => new HomeCubit(),
    (c) => c.load(),
    [appState],
  );
  // A new search delegate with every rebuild of the page (a language change).
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const delegate = useMemo(() => new SearchAppBarDelegate(), [appState]);
  const levels = useHolder(cubit);
  // The index lives here and not in the pager, so the chosen tab survives when the pager is
  // remounted under a new key.
  const [tab, setTab] = useState(0);
  // Keying the pager by language code makes React discard the old pages and their local state when
  // the language changes. The page order must match the tab bar's indexes, 0 to 2. Search gets the
  // delegate through the route, so opening it again before the app state changes reuses the same
  // one.
  return (
    <div dir={Languages.direction} data-testid="home" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarFrame
        showBack={false}
        title={<HomeToolbar onSettings={() => void navigator.push('/settings')} onFavorite={() => void navigator.push('/favorite')} onSearch={() => void navigator.push('/search', { delegate })} />}
        bottom={<HomeTabBar value={tab} onChange={setTab} />}
        bottomHeight={S(48)}
      />
      {levels === undefined ? (
        <ListLoadingProgress />
      ) : (
        <SwipePages
          key={Languages.code}
          testId="home-pages"
          index={tab}
          onIndex={setTab}
          pages={[<LevelTab key="levels" levels={levels} />, <TopicTab key="topics" />, <TestTab key="tests" levels={levels} />]}
        />
      )}
    </div>
  );
}
