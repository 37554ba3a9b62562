/*
 * Draws a finished run as one scrolling page with the score on top and a repeat button outside the
 * scrolled part. Each item's kind picks its view, and a question's position is its place in the
 * whole run, so practice items before it count too. List keys carry the kind as a prefix, because
 * a question and a practice item may share an id. The page holds no state of its own: the repeat
 * button only calls back to the owner.
 */
import { Colors } from '../../configs/colors';
import type { ReviewItem } from '../../database/DataRepository';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import { scorePercent } from '../../utils/percent';
import { MainButton } from '../../widgets/MainButton';
import { ScoreRing } from '../../widgets/ScoreRing';
import { useSizes } from '../../widgets/useLayout';
import { MissedItem } from '../practice/PracticeResultView';
import { TestResultItem } from '../test/TestResultItem';
import { isRight } from './ReviewCubit';

/** The end of a review run: the score, each question with its answer review, each practice item's sentence. */
export function ReviewResultView({ items, onAgain }: { items: readonly ReviewItem[]; onAgain(): void }) {
  const { S, P, F } = useSizes();
  // Uses the same isRight rule that the cubit records answers with, so the score and the
  // rescheduling agree. An item without a right outcome counts as not right but stays in the
  // total: 3 right of 4 passes 3 and 4. An empty run passes 0 and 0.
  const percent = scorePercent(items.filter(isRight).length, items.length);
  return (
    <div data-testid="review-result" style={{ position: 'relative', height: '100%' }}>
      <div style={{ height: '100%', overflowY: 'scroll' }}>
        <div style={{ height: S(240), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' }}>
          <div style={{ fontWeight: 900, fontSize: F(22), color: Colors.primary }}>{text(AppText.textTestResult)}</div>
          <ScoreRing percent={percent} />
        </div>
        {items.map((item, i) =>
          item.kind === 'test' ? (
            <TestResultItem key={`test-${item.test.id}`} position={i} test={item.test} />
          ) : (
            <ul key={`practice-${item.practice.id}`} data-right={item.practice.isCorrect === true} style={{ listStyle: 'none', margin: `${P(6)}px ${P(30)}px`, padding: 0 }}>
              <MissedItem practice={item.practice} />
            </ul>
          ),
        )}
        <div style={{ height: P(80) }} />
      </div>
      <MainButton label={text(AppText.btnPlayAgain)} onTap={onAgain} testId="play-again" />
    </div>
  );
}
