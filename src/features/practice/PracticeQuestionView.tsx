/*
 * Shows one practice item and holds its outcome in a `PracticeQuestionCubit` shared with the
 * exercise inside. A word-order item gets that cubit directly, while a choice item is first turned
 * into a `Test` for the common multiple-choice view. Once the outcome is set, the report and next
 * buttons appear, and a tap on next hands the item and its outcome to the owner. The answer
 * therefore reaches the run only on that tap, not when the learner gives it.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useHolder } from '../../bloc/useHolder';
import { useNewHolder } from '../../bloc/useNewHolder';
import { Colors } from '../../configs/colors';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import type { Practice } from '../../model/Practice';
import { Test } from '../../model/Test';
import { spokenPractice } from '../../model/spokenText';
import { fillPlaceholders } from '../../utils/StringExtension';
import { MainButton } from '../../widgets/MainButton';
import { ReportButton } from '../../biz/report/ReportButton';
import { useSizes } from '../../widgets/useLayout';
import { MultipleChoiceView } from '../multiple_choice_test/MultipleChoiceView';
import { PracticeQuestionCubit } from './PracticeQuestionCubit';
import { WordOrderTestView } from './WordOrderTestView';

/**
 * Joins two holders: the option chosen, kept inside `MultipleChoiceView`, and the right or wrong
 * outcome, kept in `question`. A tap sets the option, then the outcome, which comes back as the
 * skip signal and finds the option already set. An outcome that arrives without a tap closes the
 * cards as skipped.
 */
function MultipleChoiceItem({ question }: { question: PracticeQuestionCubit }) {
  // The memo is needed for more than speed: the view ties the learner's choice to the question
  // object, so a new `Test` on each render would reopen the cards.
  const test = useMemo(() => Test.fromPractice(question.practice), [question]);
  const outcome = useHolder(question);
  return <MultipleChoiceView question={test} spoken={spokenPractice(question.practice)} skipSignal={outcome !== undefined} onSelectedAnswer={(option) => question.answered(option === test.correct)} />;
}

/** One practice item: the exercise of its kind, the counter, and the next button once answered. */
export function PracticeQuestionView({
  practice,
  itemIndex,
  length,
  playSound,
  onNext,
}: {
  practice: Practice;
  itemIndex: number;
  length: number;
  playSound(name: string): void;
  /**
   * Receives the item along with the outcome, so the owner can tell a late tap for an earlier item
   * from one for the current item.
   */
  onNext(item: Practice, isCorrect: boolean): void;
}) {
  const { S, P } = useSizes();
  // Made anew for each practice item, so the next one starts without an outcome and the next
  // button is gone until it is answered.
  const question = useNewHolder(() => new PracticeQuestionCubit(practice, playSound), undefined, [practice]);
  const outcome = useHolder(question);
  const item = useRef<HTMLDivElement>(null);
  // Runs after the render that the outcome caused, when the next button is already in the page and
  // can be found.
  useEffect(() => {
    // The answer's last key is disabled and drops the focus: a keyboard learner goes on from Next.
    const root = item.current;
    const active = document.activeElement;
    // Focus moves only when it is lost: on nothing, on the body, or on a disabled button within
    // this item. A learner whose focus is on an option card that is still enabled, or on a control
    // elsewhere on the page, keeps it.
    if (outcome === undefined || !root || (active && active !== document.body && !(root.contains(active) && (active as HTMLButtonElement).disabled))) return;
    root.querySelector<HTMLElement>('[data-testid="next-button"]')?.focus();
  }, [outcome]);
  return (
    <div
      ref={item}
      data-testid="practice-item"
      data-practice-id={practice.id}
      data-kind={practice.isWordOrder ? 'word-order' : 'choice'}
      style={{ position: 'relative', height: '100%', padding: `0 ${P(15)}px` }}
    >
      <div
        style={{
          height: '100%',
          border: `1px solid ${Colors.primary}`,
          borderRadius: S(30),
          boxShadow: `0 ${S(10) / 4}px ${S(10)}px rgba(0,0,0,0.18)`,
          padding: `${P(10)}px ${P(15)}px`,
          display: 'flex',
          flexDirection: 'column',
          background: Colors.white,
        }}
      >
        <div style={{ flex: 1, minHeight: 0 }}>{practice.isWordOrder ? <WordOrderTestView question={question} /> : <MultipleChoiceItem question={question} />}</div>
        <div data-testid="practice-counter" style={{ fontWeight: 700, fontSize: S(14), color: Colors.primary, paddingBottom: P(10) }}>
          {fillPlaceholders(text(AppText.textQuestionNum), itemIndex + 1, length)}
        </div>
      </div>
      {outcome !== undefined ? (
        <>
          <div style={{ position: 'absolute', left: P(25), bottom: P(25) }}>
            <ReportButton kind="practice" itemId={practice.id} />
          </div>
          <MainButton label={text(AppText.btnNext)} onTap={() => onNext(practice, outcome)} testId="next-button" />
        </>
      ) : null}
    </div>
  );
}
