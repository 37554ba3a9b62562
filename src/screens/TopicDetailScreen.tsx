/*
 * Shows a topic as two swipeable pages, its tests and its grammar lessons, under a tab bar. The
 * selected tab lives in TopicDetailScreen and is set both by tapping a tab and by swiping. The
 * lessons come from a GrammarListCubit created for the topic, while the tests are laid out from a
 * fixed count.
 */
import { useState } from 'react';
import { useAppState } from '../bloc/useAppState';
import { useNewHolder } from '../bloc/useNewHolder';
import { Colors } from '../configs/colors';
import { GrammarListCubit } from '../features/inlevel/GrammarListCubit';
import { GrammarsList } from '../features/inlevel/GrammarsList';
import { TestLattice } from '../features/test/TestCircle';
import { TOPIC_TESTS, TopicTestItem } from '../features/test/TestTab';
import { AppText } from '../model/AppText';
import { text } from '../model/AppTexts';
import { cssFontFamily } from '../model/currentLanguage';
import { GrammarListType } from '../model/enums';
import { Languages } from '../controller/Languages';
import type { Topic } from '../model/Topic';
import { AppBarFrame } from '../widgets/AppBarFrame';
import { PageTitle } from '../widgets/PageTitle';
import { SwipePages } from '../widgets/SwipePages';
import { TabBarWithFlexibleTabs } from '../widgets/TabBarWithFlexibleTabs';
import { useSizes } from '../widgets/useLayout';

/**
 * Controlled by its parent: it keeps no selection of its own. The order of the labels must match
 * the order of `pages` in the screen below.
 */
function TopicTabBar({ value, onChange }: { value: number; onChange(i: number): void }) {
  useAppState();
  const { S, P, Fp } = useSizes();
  // The language code is part of the key, so a language change replaces the labels instead of
  // updating them.
  const labels = [AppText.titleTabTest, AppText.titleTabGrammar].map((name, i) => (
    <span key={`${Languages.code}-${i}`} data-testid={`topic-tab-${i}`} style={{ fontFamily: cssFontFamily(Languages.customFont), fontSize: Fp(14), fontWeight: 700 }}>
      {text(name).toUpperCase()}
    </span>
  ));
  // This box's side margin P(20) and padding P(10) are added up again in `horizontalMargin` below;
  // change them together.
  return (
    <div
      style={{
        flex: 1,
        maxHeight: 'calc(100% - 4px)',
        margin: `0 ${P(20)}px`,
        padding: `0 ${P(10)}px`,
        borderRadius: S(30),
        background: Colors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <TabBarWithFlexibleTabs
        key={Languages.code}
        labels={labels}
        value={value}
        onChange={onChange}
        horizontalMargin={P(20) + P(10)}
        minSidePadding={0}
        indicatorPadding={P(40)}
        unselectedLabelColor={Colors.grey600}
        labelPadding={{ left: 0, right: 0, top: P(8), bottom: P(8) }}
      />
    </div>
  );
}

export function TopicDetailScreen({ topic }: { topic: Topic }) {
  const { S, P, layout } = useSizes();
  const [tab, setTab] = useState(0);
  // Depends on the topic object itself, not on its id.
  const cubit = useNewHolder(
    () => new GrammarListCubit(String(topic.id), GrammarListType.grammarInTopic),
    (c) => c.load(),
    [topic],
  );
  // Takes the card's side margins, four widths of P(70) and 2 * P(2) off the screen width, then
  // shares the rest among five gaps, one more than the columns. If P returned its argument, a
  // width of 428 would give (428 - 40 - 280 - 4) / 5 = 20.8. The 4 and 5 must follow `columns`
  // below.
  const gap = (layout.width - 2 * P(20) - 4 * P(70) - 2 * P(2)) / 5;
  const tests = (
    <div data-testid="topic-tests" style={{ padding: `${P(10)}px 0` }}>
      <div
        style={{
          margin: `${P(10)}px ${P(20)}px`,
          borderRadius: S(30),
          border: '1px solid rgba(26,35,126,0.5)',
          boxShadow: `0 1px ${S(3)}px rgba(0,0,0,0.2)`,
          paddingBottom: P(10),
          background: Colors.white,
        }}
      >
        <TestLattice count={TOPIC_TESTS} columns={4} gap={gap} renderCell={(i) => <TopicTestItem topic={topic} index={i} />} />
      </div>
    </div>
  );
  const lessons = (
    <div style={{ padding: `0 ${P(10)}px` }}>
      <GrammarsList cubit={cubit} testId="topic-lessons" />
    </div>
  );
  return (
    <>
      <AppBarFrame title={<PageTitle title={topic.displayTitle} upperCase color={Colors.primary} />} bottom={<TopicTabBar value={tab} onChange={setTab} />} bottomHeight={S(48)} />
      <SwipePages index={tab} onIndex={setTab} pages={[tests, lessons]} testId="topic-pages" />
    </>
  );
}
