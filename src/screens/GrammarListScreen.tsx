/*
 * Lists the lessons of one group, followed by its related lessons if it names any, with a button
 * that practises the whole group. Three holders work together: one loads the group's lessons at
 * once, one loads the data file state that gates the page, and one loads the related lessons after
 * that gate has opened. Until the gate is truthy the page shows progress instead of the lists and
 * the button. The practice button reads the same cubit as the first list, so it practises what
 * that list holds.
 */
import { reportError } from '../core/failureGuard';
import { useNavigator } from '../core/routeContext';
import type { AppNavigator } from '../core/navigator';
import { useAppState } from '../bloc/useAppState';
import { useHolder } from '../bloc/useHolder';
import { useNewHolder } from '../bloc/useNewHolder';
import { Colors } from '../configs/colors';
import { DataFileCubit } from '../features/inlevel/DataFileCubit';
import { GrammarListCubit } from '../features/inlevel/GrammarListCubit';
import { GrammarsList } from '../features/inlevel/GrammarsList';
import { AppText } from '../model/AppText';
import { text } from '../model/AppTexts';
import { cssFontFamily } from '../model/currentLanguage';
import { GrammarListType } from '../model/enums';
import type { Grammar } from '../model/Grammar';
import type { InLevel } from '../model/InLevel';
import { Languages } from '../controller/Languages';
import { AppBarFrame } from '../widgets/AppBarFrame';
import { ListLoadingProgress } from '../widgets/ListLoadingProgress';
import { MainButton } from '../widgets/MainButton';
import { PageTitle } from '../widgets/PageTitle';
import { useSizes } from '../widgets/useLayout';

export function SectionTitle({ title }: { title: string }) {
  const { P, F } = useSizes();
  return (
    <div
      style={{
        textAlign: 'center',
        textTransform: 'uppercase',
        color: Colors.primary,
        fontWeight: 900,
        fontSize: F(14),
        fontFamily: cssFontFamily(Languages.customFont),
        padding: `${P(20)}px ${P(30)}px 0`,
      }}
    >
      {title}
    </div>
  );
}

/** Practises the whole group as loaded now; a press before the list has arrived waits for it. */
async function practice(navigator: AppNavigator, cubit: GrammarListCubit, inLevel: InLevel): Promise<void> {
  // Only null or undefined leads to the wait; a list that has loaded empty is used as it is.
  const grammars: Grammar[] =
    cubit.state ??
    (await new Promise<Grammar[]>((resolve) => {
      // Falsy states are skipped, so the promise settles on the first real list. An empty array is
      // truthy and therefore counts as one.
      const stop = cubit.subscribe((s) => {
        if (s) {
          // Unsubscribing before resolving keeps later states of the cubit from running this
          // listener again.
          stop();
          resolve(s);
        }
      });
    }));
  // The push is awaited so that its failure travels through this promise to the catch at the
  // button.
  await navigator.push('/practice', { grammars, title: inLevel.displayTitle });
}

export function GrammarListScreen({ inLevel }: { inLevel: InLevel }) {
  useAppState();
  const navigator = useNavigator();
  const { P } = useSizes();
  // This load does not wait for the data file, so the lessons may already be there when the gate
  // opens.
  const cubit = useNewHolder(
    () => new GrammarListCubit(String(inLevel.id), GrammarListType.grammarInLevel),
    (c) => c.load(),
    [inLevel],
  );
  const dataFile = useNewHolder(
    () => new DataFileCubit(),
    (c) => c.load(),
    [inLevel],
  );
  const checked = useHolder(dataFile);
  // The holder is set up on every render, as hooks must be, but it loads only if the gate is open
  // and the group names related lessons. Since checked decides that, it belongs in the dependency
  // list beside inLevel.
  const relatedCubit = useNewHolder(
    () => new GrammarListCubit(inLevel.related, GrammarListType.grammarRelate),
    (c) => (checked && inLevel.related !== '' ? c.load() : undefined),
    [inLevel, checked],
  );
  // minHeight 0 lets the flex child shrink below its content, so the inner div scrolls instead of
  // stretching the page. The spacer at the end leaves room to scroll the last lesson clear of the
  // practice button and the device's bottom inset.
  return (
    <>
      <AppBarFrame title={<PageTitle title={inLevel.displayTitle} upperCase color={Colors.primary} />} />
      {!checked ? (
        <ListLoadingProgress />
      ) : (
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <div data-testid="grammar-list" style={{ height: '100%', overflowY: 'auto' }}>
            <div style={{ height: P(10) }} />
            <GrammarsList cubit={cubit} testId="group-lessons" />
            {inLevel.related !== '' ? (
              <>
                <SectionTitle title={text(AppText.titleRelatedGrammar)} />
                <GrammarsList cubit={relatedCubit} testId="related-lessons" />
              </>
            ) : null}
            <div style={{ height: `calc(${P(80)}px + env(safe-area-inset-bottom))` }} />
          </div>
          <MainButton label={text(AppText.titlePractice)} onTap={() => void practice(navigator, cubit, inLevel).catch(reportError)} testId="practice-button" />
        </div>
      )}
    </>
  );
}
