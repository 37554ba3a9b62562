import { useNewHolder } from '../bloc/useNewHolder';
import { FontCubit } from '../features/grammar/FontCubit';
import { SearchAppBarDelegate } from '../features/search/SearchAppBarDelegate';
import { Grammar } from '../model/Grammar';
import { InLevel } from '../model/InLevel';
import { Level } from '../model/Level';
import { Topic } from '../model/Topic';
import { GrammarListScreen } from '../screens/GrammarListScreen';
import { GrammarScreen } from '../screens/GrammarScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { LanguageScreen } from '../screens/LanguageScreen';
import { LinkScreen } from '../screens/LinkScreen';
import { SearchScreen } from '../screens/SearchScreen';
import { SettingsScreen } from '../screens/SettingsScreen';
import { SplashScreen } from '../screens/SplashScreen';
import { TopicDetailScreen } from '../screens/TopicDetailScreen';
import { TestScreen } from '../screens/TestScreen';
import { PracticeScreen } from '../screens/PracticeScreen';
import { FavoriteScreen } from '../screens/FavoriteScreen';
import { instanceOf, isBoolean, isInteger, isText, listOf, optionalArg, requiredArg, RouteArgumentError } from './routeArgs';
import type { RouteArgs } from './navigator';
import type { RouteTable } from './routeTable';

/** The lesson page gets a zoom holder of its own whose stored factor is being read. */
function GrammarRoute({ grammar }: { grammar: Grammar }) {
  const fontCubit = useNewHolder(() => new FontCubit(), (c) => c.load(), []);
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
  '/': { build: () => <SplashScreen />, followsTextScale: true, setsOwnDirection: true },
  '/home': { build: () => <HomeScreen />, setsOwnDirection: true },
  '/inlevel': { build: (args) => <GrammarListScreen inLevel={requiredArg('/inlevel', args, 'inlevel', instanceOf(InLevel, 'InLevel'))} /> },
  '/topic': { build: (args) => <TopicDetailScreen topic={requiredArg('/topic', args, 'topic', instanceOf(Topic, 'Topic'))} /> },
  '/grammar': { build: (args) => <GrammarRoute grammar={requiredArg('/grammar', args, 'grammar', instanceOf(Grammar, 'Grammar'))} /> },
  '/favorite': { build: () => <FavoriteScreen /> },
  '/test': { build: (args) => testRoute(args) },
  '/practice': {
    build: (args) => (
      <PracticeScreen grammars={requiredArg('/practice', args, 'grammars', listOf(instanceOf(Grammar, 'Grammar')))} title={optionalArg('/practice', args, 'title', isText) ?? ''} />
    ),
    followsTextScale: true,
    setsOwnDirection: true,
  },
  '/settings': { build: () => <SettingsScreen /> },
  '/language': { build: (args) => <LanguageScreen isSettings={requiredArg('/language', args, 'isSettings', isBoolean)} /> },
  '/link': {
    build: (args) => <LinkScreen title={optionalArg('/link', args, 'title', isText) ?? ''} link={requiredArg('/link', args, 'link', isText)} />,
    followsTextScale: true,
    setsOwnDirection: true,
  },
  // The full-screen search page the home toolbar opens.
  '/search': { build: (args) => <SearchScreen delegate={requiredArg('/search', args, 'delegate', instanceOf(SearchAppBarDelegate, 'SearchAppBarDelegate'))} />, setsOwnDirection: true },
};
