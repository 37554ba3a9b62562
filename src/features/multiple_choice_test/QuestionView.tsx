import { useEffect, useRef, useState } from 'react';
import { Colors } from '../../configs/colors';
import { Timing } from '../../configs/timing';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import { TestType } from '../../model/enums';
import type { Test } from '../../model/Test';
import { fillPlaceholders } from '../../utils/StringExtension';
import { CrossFade } from '../../widgets/CrossFade';
import { useSizes } from '../../widgets/useLayout';
import { Hint } from './Hint';
import { MultipleChoiceView } from './MultipleChoiceView';

export const QUESTIONS_PER_TEST = 20;

/** The question of a test run: counter, progress bar, the question card and its hint. */
export function QuestionView({
  question,
  questionIndex,
  onAnswered,
  total = QUESTIONS_PER_TEST,
  showHint = true,
}: {
  question: Test;
  questionIndex: number;
  onAnswered(): void;
  total?: number;
  /** A placement run shows no hint: the explanation names the answer. */
  showHint?: boolean;
}) {
  const { S, P, F } = useSizes();
  const [answeredId, setAnsweredId] = useState<number | null>(null);
  const answer = (option: number) => {
    // The review reads the choice from the record, so it is set before the run moves on.
    question.chosen = option;
    setAnsweredId(question.id);
    onAnswered();
  };
  // Before the answer the hint points at the rule; once answered, the explanation says why.
  const answered = answeredId === question.id;
  const hintHtml = !answered && question.hint !== '' ? question.hintHtml : question.explanation;
  const view = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The answered card fades out and goes, with the focus on it: the keyboard goes on from the new card.
    const root = view.current;
    const active = document.activeElement;
    const lost = !active || active === document.body || (root?.contains(active) && active.closest('[aria-hidden="true"]') !== null);
    if (root && lost) root.querySelector<HTMLElement>(`[data-question-id="${question.id}"] [data-testid="option-1"]`)?.focus();
  }, [question.id]);
  return (
    <div ref={view} data-testid="question-view" style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: `${P(10)}px ${P(15)}px` }}>
      <div data-testid="question-counter" style={{ fontWeight: 700, color: Colors.primary, fontSize: F(14), textAlign: 'center' }}>
        {fillPlaceholders(text(AppText.textQuestionNum), questionIndex + 1, total)}
      </div>
      <div style={{ height: S(10), borderRadius: S(5), background: Colors.primary200, margin: `${P(8)}px 0`, overflow: 'hidden' }}>
        <div data-testid="question-progress" style={{ height: '100%', width: `${((questionIndex + 1) / total) * 100}%`, background: Colors.primary, borderRadius: S(5), transition: 'width 300ms' }} />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          border: `1px solid ${Colors.primary}`,
          borderRadius: S(30),
          boxShadow: `0 ${S(10) / 4}px ${S(10)}px rgba(0,0,0,0.2)`,
          padding: `${P(10)}px ${P(15)}px`,
          display: 'flex',
          flexDirection: 'column',
          background: Colors.white,
        }}
      >
        <div style={{ flex: 1, minHeight: 0 }}>
          <CrossFade viewKey={`key_${question.id}`} durationMs={Timing.crossFadeMs}>
            <MultipleChoiceView question={question} onSelectedAnswer={answer} />
          </CrossFade>
        </div>
        {showHint && question.type === TestType.test ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: P(8) }}>
            <Hint key={question.id} explanation={hintHtml} kind={hintHtml === question.explanation ? 'explanation' : 'hint'} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
