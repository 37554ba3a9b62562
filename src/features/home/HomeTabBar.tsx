/*
 * Draws three tabs in a white rounded bar. It keeps no selection of its own: value comes in from
 * the parent and onChange carries an index back. The language code is part of the keys, so a
 * change of language mounts the bar and its labels anew.
 */
import { Colors } from '../../configs/colors';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import { cssFontFamily } from '../../model/currentLanguage';
import { Languages } from '../../controller/Languages';
import { TabBarWithFlexibleTabs } from '../../widgets/TabBarWithFlexibleTabs';
import { useSizes } from '../../widgets/useLayout';

/**
 * The order fixes the indices that value and onChange use: 0 for level, 1 for topic, 2 for test.
 */
const TABS = [AppText.titleTabLevel, AppText.titleTabTopic, AppText.titleTabTest] as const;

export function HomeTabBar({ value, onChange }: { value: number; onChange(index: number): void }) {
  const { S, P, Fp } = useSizes();
  // With the code en the keys are en---, en---1 and en---2: the first leaves its number out, yet
  // all three differ.
  const labels = TABS.map((name, i) => (
    <span key={`${Languages.code}---${i === 0 ? '' : i}`} data-testid={`home-tab-${i}`} style={{ fontFamily: cssFontFamily(Languages.customFont), fontSize: Fp(14), fontWeight: 700 }}>
      {text(name).toUpperCase()}
    </span>
  ));
  return (
    <div style={{ flex: 1, margin: `0 ${P(10)}px`, borderRadius: S(30), background: Colors.white, overflow: 'hidden', display: 'flex', justifyContent: 'center' }}>
      <TabBarWithFlexibleTabs
        key={Languages.code}
        testId="home-tabs"
        labels={labels}
        value={value}
        onChange={onChange}
        horizontalMargin={P(20) + P(10)}
        minSidePadding={P(5)}
        indicatorPadding={P(20)}
        unselectedLabelColor={Colors.grey600}
        labelPadding={{ left: 0, right: 0, top: P(8), bottom: P(8) }}
      />
    </div>
  );
}
