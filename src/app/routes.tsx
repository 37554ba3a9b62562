import { reportError } from '../core/failureGuard';
import { useNewHolder } from '../bloc/useNewHolder';
import { FontCubit } from '../features/grammar/FontCubit';
import { SearchAppBarDelegate } from '../features/search/SearchAppBarDelegate';
import { DataRepository } from '../database/DataRepository';
import { Grammar } from '../model/Grammar';
import { InLevel } from '../model/InLevel';
import { Level } from '../model/Level';
import { Topic } from '../model/Topic';
import { SplashScreen } from '../screens/SplashScreen';
import { fetchedPage as page } from './fetchedPage';
import { instanceOf, isBoolean, isInteger, isText, listOf, optionalArg, requiredArg, RouteArgumentError } from './routeArgs';
import type { RouteArgs } from '../core/navigator';
import type { RouteTable } from './routeTable';

// Every page but the splash is fetched apart from the first page, so that page shows sooner; the
// others are fetched in the background once the start-up is done, the ones a learner opens first first.
const pages = {
  HomeScreen: page(() => import('../screens/HomeScreen').then((m) => m.HomeScreen)),
  GrammarListScreen: page(() => import('../screens/GrammarListScreen').then((m) => m.GrammarListScreen)),
  GrammarScreen: page(() => import('../screens/GrammarScreen').then((m) => m.GrammarScreen)),
  TopicDetailScreen: page(() => import('../screens/TopicDetailScreen').then((m) => m.TopicDetailScreen)),
  SearchScreen: page(() => import('../screens/SearchScreen').then((m) => m.SearchScreen)),
  TestScreen: page(() => import('../screens/TestScreen').then((m) => m.TestScreen)),
  PracticeScreen: page(() => import('../screens/PracticeScreen').then((m) => m.PracticeScreen)),
  FavoriteScreen: page(() => import('../screens/FavoriteScreen').then((m) => m.FavoriteScreen)),
  LanguageScreen: page(() => import('../screens/LanguageScreen').then((m) => m.LanguageScreen)),
  SettingsScreen: page(() => import('../screens/SettingsScreen').then((m) => m.SettingsScreen)),
  LinkScreen: page(() => import('../screens/LinkScreen').then((m) => m.LinkScreen)),
  ReviewScreen: page(() => import('../screens/ReviewScreen').then((m) => m.ReviewScreen)),
  PlacementScreen: page(() => import('../screens/PlacementScreen').then((m) => m.PlacementScreen)),
};

/** The pages of a learner's first steps come first, so their code is not shared out with the rest. */
export async function preloadPages(): Promise<void> {
  const first = [pages.HomeScreen, pages.GrammarListScreen, pages.GrammarScreen];
  await Promise.all(first.map((p) => p.preload()));
  await Promise.all([...Object.values(pages).map((p) => p.preload()), DataRepository.preloadDeferred()]);
}

/** The lesson page gets a zoom holder of its own whose stored factor is being read. */
function GrammarRoute({ grammar }: { grammar: Grammar }) {
  const fontCubit = useNewHolder(
    () => new FontCubit(),
    (c) => c.load(),
    [],
  );
  return <pages.GrammarScreen.Page grammar={grammar} fontCubit={fontCubit} />;
}

function testRoute(args: RouteArgs | undefined) {
  const level = optionalArg('/test', args, 'level', instanceOf(Level, 'Level'));
  const topic = optionalArg('/test', args, 'topic', instanceOf(Topic, 'Topic'));
  const index = requiredArg('/test', args, 'index', isInteger);
  if (!level && !topic) throw new RouteArgumentError('/test', 'level', 'a Level when no topic is given');
  return <pages.TestScreen.Page level={level} topic={level ? undefined : topic} index={index} />;
}

export const routes: RouteTable = {
  '/': {
    build: () => (
      <SplashScreen
        onReady={() => {
          void preloadPages().catch(reportError);
          // Messages kept while there was no connection leave now, and whenever the connection comes back.
          // The sender's code is fetched then, apart from the first page's.
          void import('../restful/Outbox').then(({ OutboxSender }) => OutboxSender.instance.start()).catch(reportError);
        }}
      />
    ),
    followsTextScale: true,
    setsOwnDirection: true,
  },
  '/home': { build: () => <pages.HomeScreen.Page />, setsOwnDirection: true },
  '/inlevel': { build: (args) => <pages.GrammarListScreen.Page inLevel={requiredArg('/inlevel', args, 'inlevel', instanceOf(InLevel, 'InLevel'))} /> },
  '/topic': { build: (args) => <pages.TopicDetailScreen.Page topic={requiredArg('/topic', args, 'topic', instanceOf(Topic, 'Topic'))} /> },
  '/grammar': { build: (args) => <GrammarRoute grammar={requiredArg('/grammar', args, 'grammar', instanceOf(Grammar, 'Grammar'))} /> },
  '/favorite': { build: () => <pages.FavoriteScreen.Page /> },
  '/test': { build: (args) => testRoute(args) },
  '/practice': {
    build: (args) => (
      <pages.PracticeScreen.Page grammars={requiredArg('/practice', args, 'grammars', listOf(instanceOf(Grammar, 'Grammar')))} title={optionalArg('/practice', args, 'title', isText) ?? ''} />
    ),
    followsTextScale: true,
    setsOwnDirection: true,
  },
  '/settings': { build: () => <pages.SettingsScreen.Page /> },
  '/review': { build: () => <pages.ReviewScreen.Page /> },
  '/placement': { build: () => <pages.PlacementScreen.Page /> },
  '/language': { build: (args) => <pages.LanguageScreen.Page isSettings={requiredArg('/language', args, 'isSettings', isBoolean)} /> },
  '/link': {
    build: (args) => <pages.LinkScreen.Page title={optionalArg('/link', args, 'title', isText) ?? ''} link={requiredArg('/link', args, 'link', isText)} />,
    followsTextScale: true,
    setsOwnDirection: true,
  },
  // The full-screen search page the home toolbar opens.
  '/search': { build: (args) => <pages.SearchScreen.Page delegate={requiredArg('/search', args, 'delegate', instanceOf(SearchAppBarDelegate, 'SearchAppBarDelegate'))} />, setsOwnDirection: true },
};
