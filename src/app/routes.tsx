import { lazy } from 'react';
import { reportError } from '../core/failureGuard';
import { useNewHolder } from '../bloc/useNewHolder';
import { FontCubit } from '../features/grammar/FontCubit';
import { SearchAppBarDelegate } from '../features/search/SearchAppBarDelegate';
import { Grammar } from '../model/Grammar';
import { InLevel } from '../model/InLevel';
import { Level } from '../model/Level';
import { Topic } from '../model/Topic';
import { OutboxSender } from '../restful/Outbox';
import { SplashScreen } from '../screens/SplashScreen';
import { instanceOf, isBoolean, isInteger, isText, listOf, optionalArg, requiredArg, RouteArgumentError } from './routeArgs';
import type { RouteArgs } from '../core/navigator';
import type { RouteTable } from './routeTable';

// Every page but the splash is fetched apart from the first page, so that page shows sooner; the
// others are fetched in the background once the start-up is done.
const pages = {
  GrammarListScreen: () => import('../screens/GrammarListScreen').then((m) => ({ default: m.GrammarListScreen })),
  GrammarScreen: () => import('../screens/GrammarScreen').then((m) => ({ default: m.GrammarScreen })),
  HomeScreen: () => import('../screens/HomeScreen').then((m) => ({ default: m.HomeScreen })),
  LanguageScreen: () => import('../screens/LanguageScreen').then((m) => ({ default: m.LanguageScreen })),
  LinkScreen: () => import('../screens/LinkScreen').then((m) => ({ default: m.LinkScreen })),
  SearchScreen: () => import('../screens/SearchScreen').then((m) => ({ default: m.SearchScreen })),
  TopicDetailScreen: () => import('../screens/TopicDetailScreen').then((m) => ({ default: m.TopicDetailScreen })),
  TestScreen: () => import('../screens/TestScreen').then((m) => ({ default: m.TestScreen })),
  PracticeScreen: () => import('../screens/PracticeScreen').then((m) => ({ default: m.PracticeScreen })),
  FavoriteScreen: () => import('../screens/FavoriteScreen').then((m) => ({ default: m.FavoriteScreen })),
  SettingsScreen: () => import('../screens/SettingsScreen').then((m) => ({ default: m.SettingsScreen })),
  ReviewScreen: () => import('../screens/ReviewScreen').then((m) => ({ default: m.ReviewScreen })),
  PlacementScreen: () => import('../screens/PlacementScreen').then((m) => ({ default: m.PlacementScreen })),
};

export function preloadPages(): Promise<unknown> {
  return Promise.all(Object.values(pages).map((load) => load()));
}

const GrammarListScreen = lazy(pages.GrammarListScreen);
const GrammarScreen = lazy(pages.GrammarScreen);
const HomeScreen = lazy(pages.HomeScreen);
const LanguageScreen = lazy(pages.LanguageScreen);
const LinkScreen = lazy(pages.LinkScreen);
const SearchScreen = lazy(pages.SearchScreen);
const TopicDetailScreen = lazy(pages.TopicDetailScreen);
const TestScreen = lazy(pages.TestScreen);
const PracticeScreen = lazy(pages.PracticeScreen);
const FavoriteScreen = lazy(pages.FavoriteScreen);
const SettingsScreen = lazy(pages.SettingsScreen);
const ReviewScreen = lazy(pages.ReviewScreen);
const PlacementScreen = lazy(pages.PlacementScreen);

/** The lesson page gets a zoom holder of its own whose stored factor is being read. */
function GrammarRoute({ grammar }: { grammar: Grammar }) {
  const fontCubit = useNewHolder(
    () => new FontCubit(),
    (c) => c.load(),
    [],
  );
  return <GrammarScreen grammar={grammar} fontCubit={fontCubit} />;
}

function testRoute(args: RouteArgs | undefined) {
  const level = optionalArg('/test', args, 'level', instanceOf(Level, 'Level'));
  const topic = optionalArg('/test', args, 'topic', instanceOf(Topic, 'Topic'));
  const index = requiredArg('/test', args, 'index', isInteger);
  if (!level && !topic) throw new RouteArgumentError('/test', 'level', 'a Level when no topic is given');
  return <TestScreen level={level} topic={level ? undefined : topic} index={index} />;
}

export const routes: RouteTable = {
  '/': {
    build: () => (
      <SplashScreen
        onReady={() => {
          void preloadPages().catch(reportError);
          // Messages kept while there was no connection leave now, and whenever the connection comes back.
          void OutboxSender.instance.start().catch(reportError);
        }}
      />
    ),
    followsTextScale: true,
    setsOwnDirection: true,
  },
  '/home': { build: () => <HomeScreen />, setsOwnDirection: true },
  '/inlevel': { build: (args) => <GrammarListScreen inLevel={requiredArg('/inlevel', args, 'inlevel', instanceOf(InLevel, 'InLevel'))} /> },
  '/topic': { build: (args) => <TopicDetailScreen topic={requiredArg('/topic', args, 'topic', instanceOf(Topic, 'Topic'))} /> },
  '/grammar': { build: (args) => <GrammarRoute grammar={requiredArg('/grammar', args, 'grammar', instanceOf(Grammar, 'Grammar'))} /> },
  '/favorite': { build: () => <FavoriteScreen /> },
  '/test': { build: (args) => testRoute(args) },
  '/practice': {
    build: (args) => <PracticeScreen grammars={requiredArg('/practice', args, 'grammars', listOf(instanceOf(Grammar, 'Grammar')))} title={optionalArg('/practice', args, 'title', isText) ?? ''} />,
    followsTextScale: true,
    setsOwnDirection: true,
  },
  '/settings': { build: () => <SettingsScreen /> },
  '/review': { build: () => <ReviewScreen /> },
  '/placement': { build: () => <PlacementScreen /> },
  '/language': { build: (args) => <LanguageScreen isSettings={requiredArg('/language', args, 'isSettings', isBoolean)} /> },
  '/link': {
    build: (args) => <LinkScreen title={optionalArg('/link', args, 'title', isText) ?? ''} link={requiredArg('/link', args, 'link', isText)} />,
    followsTextScale: true,
    setsOwnDirection: true,
  },
  // The full-screen search page the home toolbar opens.
  '/search': { build: (args) => <SearchScreen delegate={requiredArg('/search', args, 'delegate', instanceOf(SearchAppBarDelegate, 'SearchAppBarDelegate'))} />, setsOwnDirection: true },
};
