/*
 * Shows the user's favourite grammars and favourite tests as two pages under a two-tab bar. One
 * tab index held by the screen feeds both the bar and the swipeable pages, and either of them can
 * change it, so a tap and a swipe stay in step. Each page creates its own cubit, starts its load
 * and draws from the cubit's state: undefined is not loaded yet, an empty array gives a centred
 * message, anything else gives the list.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { reportError } from '../core/failureGuard';
import { useAppState } from '../bloc/useAppState';
import { useHolder } from '../bloc/useHolder';
import { useNewHolder } from '../bloc/useNewHolder';
import { Colors } from '../configs/colors';
import { FavoriteGrammarCubit, TestFavoriteCubit } from '../features/favorite/FavoriteCubits';
import { TestResultItem } from '../features/test/TestResultItem';
import { GrammarItem } from '../item/GrammarItem';
import { AppText } from '../model/AppText';
import { text } from '../model/AppTexts';
import { cssFontFamily } from '../model/currentLanguage';
import { Languages } from '../controller/Languages';
import { AppBarFrame } from '../widgets/AppBarFrame';
import { AutoSizeText } from '../widgets/AutoSizeText';
import { ListLoadingProgress } from '../widgets/ListLoadingProgress';
import { PageTitle } from '../widgets/PageTitle';
import { SwipePages } from '../widgets/SwipePages';
import { useSizes } from '../widgets/useLayout';

/**
 * Fills its parent's height and centres the message with flex, so the parent needs a definite
 * height for the vertical centring to show.
 */
function EmptyText({ name, testId }: { name: AppText; testId: string }) {
  const { Fp, P } = useSizes();
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: P(25),
        fontFamily: cssFontFamily(Languages.customFont),
        fontSize: Fp(14),
      }}
    >
      {text(name)}
    </div>
  );
}

function FavoriteGrammarTab() {
  const { P } = useSizes();
  // The empty dependency list fits because neither the factory nor the load uses anything from
  // props or state.
  const cubit = useNewHolder(
    () => new FavoriteGrammarCubit(),
    (c) => c.load(),
    [],
  );
  const grammars = useHolder(cubit);
  // This test has to come before the length check: undefined has no length, and it means "not
  // loaded", which is different from a loaded list with nothing in it.
  if (grammars === undefined) return <ListLoadingProgress />;
  if (grammars.length === 0) return <EmptyText name={AppText.textFavoriteGrammarEmpty} testId="favorite-grammar-empty" />;
  // Closing an item reloads the cubit, so the list is read again after the user has been inside a
  // lesson. A failed reload goes to reportError rather than becoming an unhandled rejection.
  return (
    <div data-testid="favorite-grammars" style={{ padding: `${P(10)}px ${P(25)}px` }}>
      {grammars.map((g) => (
        <GrammarItem key={g.id} grammar={g} onClosed={() => void cubit.reload().catch(reportError)} />
      ))}
    </div>
  );
}

function FavoriteTestTab() {
  const cubit = useNewHolder(
    () => new TestFavoriteCubit(),
    (c) => c.load(),
    [],
  );
  const tests = useHolder(cubit);
  if (tests === undefined) return null;
  if (tests.length === 0) return <EmptyText name={AppText.textFavoriteTestEmpty} testId="favorite-test-empty" />;
  // Rows are keyed by the test's id, while position is just the place in the current array,
  // counted from 0.
  return (
    <div data-testid="favorite-tests" style={{ padding: '8px 0' }}>
      {tests.map((t, i) => (
        <TestResultItem key={t.id} position={i} test={t} />
      ))}
    </div>
  );
}

export function FavoriteScreen() {
  useAppState();
  const { S, P, Fp } = useSizes();
  // Index 0 is grammars and 1 is tests. The label array in the bar and the pages array below must
  // keep that same order, or a tab would open the other page.
  const [tab, setTab] = useState(0);
  // A plain function called inline, not a component: a component type created during render would
  // be new each time and make React remount the label.
  const label = (name: AppText, i: number) => (
    <AutoSizeText
      testId={`favorite-tab-${i}`}
      text={text(name)}
      fontSize={Fp(14)}
      minFontSize={10}
      maxLines={1}
      style={{ fontFamily: cssFontFamily(Languages.customFont), fontWeight: 700, textAlign: 'center', width: '100%' }}
    />
  );
  // The tabs carry no value of their own, so MUI numbers them by position and onChange delivers 0
  // or 1. The real indicator is made transparent and its ::after draws the visible line, inset on
  // both sides: with P(30) giving 30, a 200 px tab gets a 140 px line.
  const bar = (
    <div style={{ flex: 1, margin: `0 ${P(15)}px`, borderRadius: S(30), background: Colors.white, overflow: 'hidden' }}>
      <Tabs
        value={tab}
        onChange={(_, i: number) => setTab(i)}
        variant="fullWidth"
        sx={{
          minHeight: 0,
          '& .MuiTabs-indicator': { backgroundColor: 'transparent', height: 2 },
          '& .MuiTabs-indicator::after': { content: '""', position: 'absolute', left: P(30), right: P(30), top: 0, bottom: 0, backgroundColor: Colors.primary },
        }}
      >
        {[AppText.titleFavoriteGrammar, AppText.titleFavoriteTest].map((name, i) => (
          <Tab
            key={name}
            disableRipple
            label={label(name, i)}
            sx={{ minHeight: 0, padding: `${P(12)}px 4px`, textTransform: 'none', color: Colors.grey600, maxWidth: 'none', '&.Mui-selected': { color: Colors.primary } }}
          />
        ))}
      </Tabs>
    </div>
  );
  return (
    <>
      <AppBarFrame title={<PageTitle title={text(AppText.titlePageFavorite)} upperCase color={Colors.primary} />} bottom={bar} bottomHeight={S(48)} />
      <SwipePages index={tab} onIndex={setTab} pages={[<FavoriteGrammarTab key="g" />, <FavoriteTestTab key="t" />]} testId="favorite-pages" />
    </>
  );
}
