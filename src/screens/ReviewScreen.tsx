/*
 * Takes the user through the cards due for review, which can be tests or practice items mixed in
 * one list. The cubit holds the list and the current index, and each answer goes back to it to
 * move the run on. A missing list means loading, an empty one shows when to come back, and an
 * index without an item means the run is done. Both kinds of card use the same sound helper and
 * the same answered call.
 */
import { useState } from 'react';
import { Timing } from '../configs/timing';
import { reportError } from '../core/failureGuard';
import { useAppState } from '../bloc/useAppState';
import { useHolder } from '../bloc/useHolder';
import { useNewHolder } from '../bloc/useNewHolder';
import { ReviewSummaryCubit } from '../bloc/ReviewSummaryCubit';
import { Colors } from '../configs/colors';
import { AudioController, AudioCubit } from '../controller/AudioController';
import { Languages } from '../controller/Languages';
import { LeaveRunGuard } from '../biz/leave_run/LeaveRunGuard';
import { QuestionView } from '../features/multiple_choice_test/QuestionView';
import { PracticeQuestionView } from '../features/practice/PracticeQuestionView';
import { ReviewCubit } from '../features/review/ReviewCubit';
import { ReviewResultView } from '../features/review/ReviewResultView';
import { reviewSummaryText } from '../features/review/dueText';
import { AppText } from '../model/AppText';
import { text } from '../model/AppTexts';
import { AppBarFrame } from '../widgets/AppBarFrame';
import { CrossFade } from '../widgets/CrossFade';
import { ListLoadingProgress } from '../widgets/ListLoadingProgress';
import { PageTitle } from '../widgets/PageTitle';
import { SoundToggle } from '../widgets/SoundToggle';
import { useSizes } from '../widgets/useLayout';

/** Nothing due: when the next card is, or that there are none yet. */
function NothingDue() {
  const { P, Fp } = useSizes();
  // This holder exists only while the empty view is mounted, so the summary is not loaded during a
  // normal run.
  const cubit = useNewHolder(
    () => new ReviewSummaryCubit(),
    (c) => c.load(),
    [],
  );
  const summary = useHolder(cubit);
  if (!summary) return <ListLoadingProgress />;
  return (
    <div data-testid="review-nothing-due" style={{ padding: P(30), textAlign: 'center', color: Colors.primary, fontWeight: 600, fontSize: Fp(16) }}>
      {reviewSummaryText(summary, Languages.code)}
    </div>
  );
}

export function ReviewScreen() {
  useAppState();
  const { P } = useSizes();
  const cubit = useNewHolder(
    () => new ReviewCubit(),
    (c) => c.restart(),
    [],
  );
  const [audio] = useState(() => new AudioCubit());
  const run = useHolder(cubit);
  const sound = (name: string) => {
    if (audio.state) new AudioController().playAssetMedia(`audio/${name}`);
  };
  const items = run.items;
  // An index past the end gives undefined, which is how the end is recognised: with three items
  // and index 3, neither kind matches and the last branch shows the result.
  const item = items?.[run.index];

  let body: React.ReactNode;
  let key: string;
  // Missing and empty are separate cases, and both must be ruled out before the kinds are checked;
  // an empty list also has no current item and would otherwise reach the result view.
  if (!items) {
    key = 'loading';
    body = <ListLoadingProgress />;
  } else if (items.length === 0) {
    key = 'nothing-due';
    body = <NothingDue />;
  } else if (item?.kind === 'test') {
    // The index is part of the key, so two tests in a row, "test-0" and "test-1", count as
    // different views.
    key = `test-${run.index}`;
    body = (
      <QuestionView
        question={item.test}
        questionIndex={run.index}
        total={items.length}
        onAnswered={() => {
          // Relies on the question view having set chosen before it reports the answer.
          sound(item.test.chosen === item.test.correct ? 'right_answer.mp3' : 'wrong_answer.mp3');
          cubit.answered(item).catch(reportError);
        }}
      />
    );
  } else if (item?.kind === 'practice') {
    key = `practice-${run.index}`;
    body = (
      <div style={{ height: '100%', padding: `${P(10)}px 0`, boxSizing: 'border-box' }}>
        <PracticeQuestionView
          practice={item.practice}
          itemIndex={run.index}
          length={items.length}
          playSound={sound}
          onNext={(practice, ok) => {
            // The answered call receives only the item, not the verdict, so the verdict has to be
            // written onto the practice before that call.
            practice.isCorrect = ok;
            cubit.answered(item).catch(reportError);
          }}
        />
      </div>
    );
  } else {
    key = `result-${items.length}`;
    body = <ReviewResultView items={items} onAgain={() => void cubit.restart().catch(reportError)} />;
  }
  // The guard asks the cubit through a function, so it gets the current answer and not the one
  // from the last render.
  return (
    <div dir={Languages.direction} data-testid="review-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarFrame title={<PageTitle title={text(AppText.titleReview)} color={Colors.primary} />} actions={<SoundToggle audio={audio} />} />
      <LeaveRunGuard isUnderWay={() => cubit.isUnderWay} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CrossFade viewKey={key} durationMs={Timing.crossFadeMs}>
          {body}
        </CrossFade>
      </div>
    </div>
  );
}
