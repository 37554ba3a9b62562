/*
 * Runs a practice session over the grammars it is given and ends with a result view. The cubit's
 * state picks the body: no items yet, a current practice, or neither, which means the run is over.
 * Answers go straight to the cubit, and its new state brings the next item. One audio cubit is
 * shared by the switch in the app bar, the sound helper and the views below.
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
import { PracticeCubit } from '../features/practice/PracticeCubit';
import { PracticeQuestionView } from '../features/practice/PracticeQuestionView';
import { PracticeResultView } from '../features/practice/PracticeResultView';
import type { Grammar } from '../model/Grammar';
import { Languages } from '../controller/Languages';
import { AppBarFrame } from '../widgets/AppBarFrame';
import { CrossFade } from '../widgets/CrossFade';
import { PageSound } from '../widgets/pageSound';
import { ListLoadingProgress } from '../widgets/ListLoadingProgress';
import { PageTitle } from '../widgets/PageTitle';
import { SoundToggle } from '../widgets/SoundToggle';
import { useSizes } from '../widgets/useLayout';

export function PracticeScreen({ grammars, title }: { grammars: readonly Grammar[]; title: string }) {
  useAppState();
  const { P } = useSizes();
  const cubit = useNewHolder(
    () => new PracticeCubit(grammars),
    (c) => c.restart(),
    [grammars],
  );
  const [audio] = useState(() => new AudioCubit());
  const run = useHolder(cubit);
  // The switch is read at each call, so turning sound off affects the very next sound.
  const sound = (name: string) => {
    if (audio.state) new AudioController().playAssetMedia(`audio/${name}`);
  };
  let body: React.ReactNode;
  let key: string;
  // The empty run must be tested first. It has no current practice either, so without this branch
  // it would fall through to the result view.
  if (run.length === 0) {
    key = 'loading';
    body = <ListLoadingProgress />;
  } else if (run.practice) {
    // Index and id together make the key, so the view changes even if the same practice turns up
    // at two positions: id 7 at 0 and at 3 gives "item-0-7" and "item-3-7".
    key = `item-${run.itemIndex}-${run.practice.id}`;
    body = (
      <PracticeQuestionView
        practice={run.practice}
        itemIndex={run.itemIndex}
        length={run.length}
        playSound={sound}
        onNext={(item, ok) => {
          // The call is not awaited, so the catch covers what answer throws synchronously; the
          // error is reported instead of escaping into the question view.
          try {
            cubit.answer(item, ok);
          } catch (e) {
            reportError(e);
          }
        }}
      />
    );
  } else {
    key = 'result';
    body = <PracticeResultView cubit={cubit} />;
  }
  // The provider hands the audio cubit to views inside the cross-fade; the switch sits outside the
  // provider and gets it as a prop.
  return (
    <div dir={Languages.direction} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarFrame title={<PageTitle title={title} upperCase color={Colors.primary} />} actions={<SoundToggle audio={audio} />} />
      <LeaveRunGuard isUnderWay={() => cubit.isUnderWay} />
      <div style={{ flex: 1, minHeight: 0, padding: `${P(10)}px 0` }}>
        <PageSound.Provider value={audio}>
          <CrossFade viewKey={key} durationMs={Timing.crossFadeMs}>
            {body}
          </CrossFade>
        </PageSound.Provider>
      </div>
    </div>
  );
}
