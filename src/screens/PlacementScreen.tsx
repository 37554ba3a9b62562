/*
 * Runs the placement test from question to result. The cubit's run state has a phase that selects
 * the body: a question, the outcome, or progress for anything else. An answer plays a sound if
 * sound is on and then goes to the cubit, whose next state redraws the page. The result can
 * restart the same cubit or leave for the first recommended lesson.
 */
import { useState } from 'react';
import { Timing } from '../configs/timing';
import { reportError } from '../core/failureGuard';
import { useNavigator } from '../core/routeContext';
import { useAppState } from '../bloc/useAppState';
import { useHolder } from '../bloc/useHolder';
import { useNewHolder } from '../bloc/useNewHolder';
import { Colors } from '../configs/colors';
import { AudioController, AudioCubit } from '../controller/AudioController';
import { Languages } from '../controller/Languages';
import { LeaveRunGuard } from '../biz/leave_run/LeaveRunGuard';
import { QuestionView } from '../features/multiple_choice_test/QuestionView';
import { PlacementCubit } from '../features/placement/PlacementCubit';
import { PlacementResultView } from '../features/placement/PlacementResultView';
import { AppText } from '../model/AppText';
import { text } from '../model/AppTexts';
import { AppBarFrame } from '../widgets/AppBarFrame';
import { CrossFade } from '../widgets/CrossFade';
import { ListLoadingProgress } from '../widgets/ListLoadingProgress';
import { PageTitle } from '../widgets/PageTitle';
import { SoundToggle } from '../widgets/SoundToggle';

export function PlacementScreen() {
  useAppState();
  const navigator = useNavigator();
  // The first start and the "again" button both go through restart, so there is one way into a
  // run.
  const cubit = useNewHolder(
    () => new PlacementCubit(),
    (c) => c.restart(),
    [],
  );
  // The initialiser function runs once per mounted page, so the sound switch and the answer
  // handler share one AudioCubit across renders.
  const [audio] = useState(() => new AudioCubit());
  const run = useHolder(cubit);

  let body: React.ReactNode;
  let key: string;
  if (run.phase === 'question') {
    const question = run.question;
    // The key is the same for every question, so moving from one to the next does not change the
    // view key; only a change of phase does.
    key = 'question';
    body = (
      <QuestionView
        question={question}
        questionIndex={run.index}
        total={run.total}
        showHint={false}
        onAnswered={() => {
          // The comparison reads question.chosen, so the question view must have stored the choice
          // before it calls onAnswered. The sound is started before the answer is handed on and
          // does not wait for it.
          if (audio.state) new AudioController().playAssetMedia(question.chosen === question.correct ? 'audio/right_answer.mp3' : 'audio/wrong_answer.mp3');
          cubit.answered(question).catch(reportError);
        }}
      />
    );
  } else if (run.phase === 'result') {
    const { outcome } = run;
    // With a level id of 3 the key is "result-3", distinct from the "question" and "loading" keys,
    // so the view key changes when the result arrives.
    key = `result-${outcome.level.id}`;
    body = (
      <PlacementResultView
        outcome={outcome}
        onAgain={() => void cubit.restart().catch(reportError)}
        onStart={() => {
          // An outcome may have no first lesson; the button then does nothing and the result stays
          // on screen.
          const first = outcome.firstLesson;
          if (!first) return;
          // The lesson opens over its group, so back from the lesson shows the group's other lessons.
          void navigator.replace('/inlevel', { inlevel: first.inLevel });
          void navigator.push('/grammar', { grammar: first.grammar });
        }}
      />
    );
  } else {
    key = 'loading';
    body = <ListLoadingProgress />;
  }
  // The guard gets a function, not a value, so it can read whether the run is under way at the
  // moment it asks instead of at the last render.
  return (
    <div dir={Languages.direction} data-testid="placement-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarFrame title={<PageTitle title={text(AppText.titlePlacement)} color={Colors.primary} />} actions={<SoundToggle audio={audio} />} />
      <LeaveRunGuard isUnderWay={() => cubit.isUnderWay} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CrossFade viewKey={key} durationMs={Timing.crossFadeMs}>
          {body}
        </CrossFade>
      </div>
    </div>
  );
}
