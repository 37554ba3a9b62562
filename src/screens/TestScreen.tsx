/*
 * Runs one numbered test of a level or a topic. TestCubit holds the progress, and its state picks
 * one of three views: question, result or loading. An answer comes back through `next`, which
 * plays the sound and then advances the cubit. The page's AudioCubit is shared by the toggle, the
 * provider around the views and `next`.
 */
import { useState } from 'react';
import { Timing } from '../configs/timing';
import { reportError } from '../core/failureGuard';
import { useAppState } from '../bloc/useAppState';
import { useHolder } from '../bloc/useHolder';
import { useNewHolder } from '../bloc/useNewHolder';
import { Colors } from '../configs/colors';
import { AudioController, AudioCubit } from '../controller/AudioController';
import { LeaveRunGuard } from '../biz/leave_run/LeaveRunGuard';
import { QuestionView } from '../features/multiple_choice_test/QuestionView';
import { ResultView } from '../features/test/ResultView';
import { TestCubit } from '../features/test/TestCubit';
import { AppText } from '../model/AppText';
import { text } from '../model/AppTexts';
import type { Level } from '../model/Level';
import type { Topic } from '../model/Topic';
import { fillPlaceholders } from '../utils/StringExtension';
import { AppBarFrame } from '../widgets/AppBarFrame';
import { CrossFade } from '../widgets/CrossFade';
import { PageSound } from '../widgets/pageSound';
import { ListLoadingProgress } from '../widgets/ListLoadingProgress';
import { PageTitle } from '../widgets/PageTitle';
import { SoundToggle } from '../widgets/SoundToggle';

export function TestScreen({ level, topic, index }: { level?: Level; topic?: Topic; index: number }) {
  useAppState();
  // The cubit depends on all three props, so a value used in its constructor belongs in this list
  // too.
  const cubit = useNewHolder(
    () => new TestCubit(level, topic, index),
    (c) => c.restart(),
    [level, topic, index],
  );
  const [audio] = useState(() => new AudioCubit());
  const run = useHolder(cubit);
  // A level wins over a topic; with neither, the title starts with an empty name.
  const owner = level ? level.title : (topic?.title ?? '');
  // `index` counts from zero: index 0 is shown as test 1.
  const title = `${owner} ★ ${fillPlaceholders(text(AppText.titleTestNum), index + 1)}`;

  // Expects `chosen` to be set on the question already, since it is compared here to pick the
  // sound.
  const next = () => {
    const question = run.question;
    if (audio.state && question) new AudioController().playAssetMedia(question.chosen === question.correct ? 'audio/right_answer.mp3' : 'audio/wrong_answer.mp3');
    cubit.next().catch(reportError);
  };

  let body: React.ReactNode;
  let key: string;
  // The question is checked first, so the result shows only once no question is left, even if
  // `tests` is already set.
  if (run.question) {
    // The key is the same for every question, so going to the next one does not change the
    // cross-fade's view key.
    key = 'question';
    body = <QuestionView question={run.question} questionIndex={run.questionIndex} onAnswered={next} />;
  } else if (run.tests) {
    key = `result-${run.questionIndex}`;
    body = <ResultView tests={run.tests} onPlayAgain={() => void cubit.restart().catch(reportError)} />;
  } else {
    key = 'loading';
    body = <ListLoadingProgress />;
  }
  return (
    <>
      <AppBarFrame title={<PageTitle title={title} color={Colors.primary} />} actions={<SoundToggle audio={audio} />} />
      <LeaveRunGuard isUnderWay={() => cubit.isUnderWay} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PageSound.Provider value={audio}>
          <CrossFade viewKey={key} durationMs={Timing.crossFadeMs}>
            {body}
          </CrossFade>
        </PageSound.Provider>
      </div>
    </>
  );
}
