/*
 * Draws the end of a test run from its answered questions. The number of right answers and the
 * number of questions go through scorePercent to the ring, and the questions follow as cards in
 * the order of the run. Nothing is stored here: the play again button just calls back to the owner
 * of the run.
 */
import { Colors } from '../../configs/colors';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import type { Test } from '../../model/Test';
import { scorePercent } from '../../utils/percent';
import { MainButton } from '../../widgets/MainButton';
import { ScoreRing } from '../../widgets/ScoreRing';
import { useSizes } from '../../widgets/useLayout';
import { TestResultItem } from './TestResultItem';

export function correctCount(tests: readonly Test[]): number {
  // A question without an answer is not right but still stands in the total. With choices 2, 3 and
  // none against correct options 2, 1 and 4, the count is 1, which the view sets against 3
  // questions.
  return tests.filter((t) => t.chosen !== undefined && t.chosen === t.correct).length;
}

/** The review of a finished run: the score, every question marked, and play again. */
export function ResultView({ tests, onPlayAgain }: { tests: readonly Test[]; onPlayAgain(): void }) {
  const { S, P, F } = useSizes();
  const percent = scorePercent(correctCount(tests), tests.length);
  return (
    <div data-testid="result-view" style={{ position: 'relative', height: '100%' }}>
      <div tabIndex={0} style={{ height: '100%', overflowY: 'scroll' }}>
        <div style={{ height: S(240), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' }}>
          <div style={{ fontWeight: 900, fontSize: F(22), color: Colors.primary }}>{text(AppText.textTestResult)}</div>
          <ScoreRing percent={percent} />
        </div>
        {tests.map((t, i) => (
          <TestResultItem key={t.id} position={i} test={t} />
        ))}
        <div style={{ height: P(80) }} />
      </div>
      <MainButton label={text(AppText.btnPlayAgain)} onTap={onPlayAgain} testId="play-again" />
    </div>
  );
}
