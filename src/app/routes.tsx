import { useNewHolder } from '../bloc/useNewHolder';
import { FontCubit } from '../features/grammar/FontCubit';
import { SearchAppBarDelegate } from '../features/search/SearchAppBarDelegate';
import { Grammar } from '../model/Grammar';
import { InLevel } from '../model/InLevel';
import { Topic } from '../model/Topic';
import { GrammarListScreen } from '../screens/GrammarListScreen';
import { GrammarScreen } from '../screens/GrammarScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { LanguageScreen } from '../screens/LanguageScreen';
import { LinkScreen } from '../screens/LinkScreen';
import { SearchScreen } from '../screens/SearchScreen';
import { SplashScreen } from '../screens/SplashScreen';
import { TopicDetailScreen } from '../screens/TopicDetailScreen';
import { instanceOf, isBoolean, isText, optionalArg, requiredArg } from './routeArgs';
import type { RouteTable } from './routeTable';

/** The lesson page gets a zoom holder of its own whose stored factor is being read. */
function GrammarRoute({ grammar }: { grammar: Grammar }) {
  const fontCubit = useNewHolder(() => new FontCubit(), (c) => c.load(), []);
  return <GrammarScreen grammar={grammar} fontCubit={fontCubit} />;
}

export const routes: RouteTable = {
  '/': { build: () => <SplashScreen />, followsTextScale: true, setsOwnDirection: true },
  '/home': { build: () => <HomeScreen />, setsOwnDirection: true },
  '/inlevel': { build: (args) => <GrammarListScreen inLevel={requiredArg('/inlevel', args, 'inlevel', instanceOf(InLevel, 'InLevel'))} /> },
  '/topic': { build: (args) => <TopicDetailScreen topic={requiredArg('/topic', args, 'topic', instanceOf(Topic, 'Topic'))} /> },
  '/grammar': { build: (args) => <GrammarRoute grammar={requiredArg('/grammar', args, 'grammar', instanceOf(Grammar, 'Grammar'))} /> },
  '/language': { build: (args) => <LanguageScreen isSettings={requiredArg('/language', args, 'isSettings', isBoolean)} /> },
  '/link': {
    build: (args) => <LinkScreen title={optionalArg('/link', args, 'title', isText) ?? ''} link={requiredArg('/link', args, 'link', isText)} />,
    followsTextScale: true,
    setsOwnDirection: true,
  },
  // The full-screen search page the home toolbar opens.
  '/search': { build: (args) => <SearchScreen delegate={requiredArg('/search', args, 'delegate', instanceOf(SearchAppBarDelegate, 'SearchAppBarDelegate'))} />, setsOwnDirection: true },
};
