/*
 * Lets the learner rebuild a sentence by tapping pieces: taps become events on one bloc, and the
 * slot row, the keys and the spoken announcement each redraw from that bloc's state. Once the
 * state is complete, the slot row passes the outcome to the question cubit. The question's own
 * state then decides the rest: any outcome shows the solution, and a wrong one sends the dismiss
 * event back to the bloc. Data thus flows bloc to question and back, through effects and not
 * during a render.
 */
import { useEffect, useRef } from 'react';
import { useHolder } from '../../bloc/useHolder';
import { useNewHolder } from '../../bloc/useNewHolder';
import { WordOrderTestBloc } from '../../bloc/word_order_test/WordOrderTestBloc';
import { DismissWordOrderTestEvent, InsertAnswerEvent, RemoveAnswerEvent, WordOrderTestInitEvent } from '../../bloc/word_order_test/WordOrderTestEvent';
import { WordOrderTestDismissState, WordOrderTestComplete, WordOrderTestRun } from '../../bloc/word_order_test/WordOrderTestState';
import { Colors } from '../../configs/colors';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import { LiveMessage } from '../../widgets/LiveMessage';
import { SpeakButton } from '../../widgets/SpeakButton';
import { spokenPractice } from '../../model/spokenText';
import { useSizes } from '../../widgets/useLayout';
import type { Word } from '../../bloc/word_order_test/Word';
import { CLICK_SOUND, type PracticeQuestionCubit } from './PracticeQuestionCubit';
import { WordOrderItem } from './WordOrderItem';

function DisplayWord({ bloc, question }: { bloc: WordOrderTestBloc; question: PracticeQuestionCubit }) {
  const state = useHolder(bloc);
  // Reporting changes another holder, so it waits for an effect instead of running while this
  // component renders. The dependencies keep a redraw with the same state from reporting the same
  // outcome twice.
  useEffect(() => {
    // The last slot filled: the outcome (with its sound) goes to the practice item.
    if (state instanceof WordOrderTestComplete) question.answered(state.isCorrect);
  }, [state, question]);
  // The event carries the slot's place and not the word, so two slots holding the same text stay
  // distinct.
  const clickRemove = (i: number) => {
    question.playSound(CLICK_SOUND);
    void bloc.add(new RemoveAnswerEvent(i));
  };
  let tiles: React.ReactNode = null;
  // While the run is open, the slot under the cursor gets status 1 and the others 0, and each slot
  // can be tapped to take its piece back.
  if (state instanceof WordOrderTestRun) {
    tiles = state.display.map((w, i) => <WordOrderItemSlot key={i} index={i} status={i === state.cursor ? 1 : 0} word={w} onTap={() => clickRemove(i)} />);
  } else if (state instanceof WordOrderTestComplete || state instanceof WordOrderTestDismissState) {
    // After the last move each slot is judged alone, by text at the same place: 3 for a match, 2
    // otherwise. With answers I, am, here and slots I, here, am the statuses are 3, 2, 2. Two
    // pieces with equal text are interchangeable, because only the content is compared. No tap
    // handler is passed, so a finished answer can't be changed here.
    tiles = state.display.map((w, i) => <WordOrderItemSlot key={i} index={i} status={w.content === bloc.answers[i] ? 3 : 2} word={w} />);
  }
  return (
    <div data-testid="word-slots" role="group" aria-label={text(AppText.labelAnswerLine)} dir="ltr" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' }}>
      {tiles}
    </div>
  );
}

function KeyBoardWordOrder({ bloc, question }: { bloc: WordOrderTestBloc; question: PracticeQuestionCubit }) {
  const state = useHolder(bloc);
  const keys = useRef<HTMLDivElement>(null);
  // A used key is disabled and loses the focus: a keyboard learner goes on from the next key still there.
  const refocusFrom = useRef<number | null>(null);
  // Runs after the redraw that follows a state change, since the query for enabled buttons has to
  // see the used key already disabled.
  useEffect(() => {
    const from = refocusFrom.current;
    const box = keys.current;
    if (from === null || !box) return;
    // The mark is cleared before the focus moves, so one tap moves the focus at most once and
    // later state changes leave it alone.
    refocusFrom.current = null;
    const enabled = [...box.querySelectorAll<HTMLButtonElement>('button:not(:disabled)')];
    // Looks for the first enabled key after the used one, and falls back to the last enabled key.
    // If key 2 was used and 0, 1 and 4 remain, the focus goes to 4; if only 0 and 1 remain, it
    // goes to 1. With no key left, next is undefined and nothing is focused.
    const next = enabled.find((b) => Number(b.dataset.index) > from) ?? enabled[enabled.length - 1];
    next?.focus();
  }, [state]);
  const clickAdd = (i: number) => {
    question.playSound(CLICK_SOUND);
    // Checked before the event is added, while the tapped key can still hold the focus. If the
    // focus is elsewhere on the page, no mark is set and the focus is not pulled into the keys.
    if (keys.current?.contains(document.activeElement)) refocusFrom.current = i;
    void bloc.add(new InsertAnswerEvent(i));
  };
  // In any other state there is no keyboard to read, so nothing is drawn.
  if (!(state instanceof WordOrderTestRun || state instanceof WordOrderTestComplete || state instanceof WordOrderTestDismissState)) {
    return null;
  }
  if (state instanceof WordOrderTestDismissState) for (const key of state.keyboard) key.isShow = false;
  // Once the run is over the keys stay on the page but get no tap handler, so no further insert
  // events come from them.
  const running = state instanceof WordOrderTestRun;
  return (
    <div
      ref={keys}
      data-testid="word-keys"
      role="group"
      aria-label={text(AppText.labelWordKeys)}
      dir="ltr"
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' }}
    >
      {state.keyboard.map((w, i) => (
        <WordOrderItemKey key={i} index={i} word={w} onTap={running ? () => clickAdd(i) : undefined} />
      ))}
    </div>
  );
}

/**
 * Places count from 0 in the code but from 1 for the learner: slot 0 fills the @ in the empty
 * label with 1.
 */
const WordOrderItemSlot = ({ index, status, word, onTap }: { index: number; status: number; word: Word; onTap?: () => void }) => (
  <WordOrderItem testId={`slot-${index}`} index={index} word={word} status={status} onTap={onTap} emptyLabel={text(AppText.labelEmptySlot).replaceAll('@', String(index + 1))} />
);
/**
 * Status is fixed at 0, as the cursor and the right or wrong marks belong to the slots alone.
 */
const WordOrderItemKey = ({ index, word, onTap }: { index: number; word: Word; onTap?: () => void }) => <WordOrderItem testId={`key-${index}`} index={index} word={word} status={0} onTap={onTap} />;

/** What a screen reader hears after each move: the sentence so far, then whether it was right. */
export function wordOrderMessage(state: unknown, sentence: string): string {
  if (state instanceof WordOrderTestComplete) return `${text(state.isCorrect ? AppText.textAnswerRight : AppText.textAnswerWrong)} ${sentence}`;
  // A wrong sentence is dismissed: the keys grey out and the message stays.
  if (state instanceof WordOrderTestDismissState) return `${text(AppText.textAnswerWrong)} ${sentence}`;
  if (state instanceof WordOrderTestRun) {
    const placed = state.display.map((w) => w.content.trim()).filter((w) => w !== '');
    return placed.length === 0 ? '' : `${text(AppText.labelAnswerLine)}: ${placed.join(' ')}`;
  }
  return '';
}

function Announcement({ bloc, sentence }: { bloc: WordOrderTestBloc; sentence: string }) {
  const state = useHolder(bloc);
  return <LiveMessage message={wordOrderMessage(state, sentence)} />;
}

/** A practice item solved by putting its pieces in order. */
export function WordOrderTestView({ question }: { question: PracticeQuestionCubit }) {
  const { F } = useSizes();
  // Built once here and handed down, so the slots, the keys and the announcement follow the same
  // run. The init event supplies the pieces from the practice's question.
  const bloc = useNewHolder(
    () => new WordOrderTestBloc(),
    (b) => b.add(new WordOrderTestInitEvent(question.practice.question)),
    [question],
  );
  const outcome = useHolder(question);
  useEffect(() => {
    // Compared with false on purpose: undefined means there is no outcome yet, and a plain falsy
    // test would dismiss the run before it was answered.
    if (outcome === false) void bloc.add(new DismissWordOrderTestEvent());
  }, [outcome, bloc]);
  const practice = question.practice;
  return (
    <div data-testid="word-order" data-practice-id={practice.id} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <DisplayWord bloc={bloc} question={question} />
      </div>
      {outcome !== undefined ? (
        <div data-testid="solution" style={{ textAlign: 'center' }}>
          <div style={{ fontWeight: 700, fontSize: F(14), color: Colors.primary }}>
            {practice.sentence}
            <SpeakButton sentence={spokenPractice(practice)} size={F(18)} />
          </div>
          {practice.mean !== '' ? <div style={{ color: Colors.red900, fontWeight: 600, fontSize: F(14) }}>({practice.mean})</div> : null}
        </div>
      ) : null}
      <Announcement bloc={bloc} sentence={practice.sentence} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <KeyBoardWordOrder bloc={bloc} question={question} />
      </div>
    </div>
  );
}
