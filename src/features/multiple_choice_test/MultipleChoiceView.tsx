/*
 * Draws one multiple-choice question and lets the option chosen so far decide what else appears:
 * the translation, the note on the option, the speak button, the spoken message. The choice lives
 * in a cubit made here for the question and handed to the option cards, which write to it and then
 * report through `onSelectedAnswer`. The view itself writes only a skip, when `skipSignal` is
 * true. Both ways go through `selected`, which keeps the first value, so a skip that comes after a
 * choice changes nothing.
 */
import { useEffect } from 'react';
import { useHolder } from '../../bloc/useHolder';
import { useNewHolder } from '../../bloc/useNewHolder';
import { Colors } from '../../configs/colors';
import { AppText } from '../../model/AppText';
import { text as appText } from '../../model/AppTexts';
import { LiveMessage } from '../../widgets/LiveMessage';
import { SpeakButton } from '../../widgets/SpeakButton';
import { spokenQuestion } from '../../model/spokenText';
import { cssFontFamily } from '../../model/currentLanguage';
import { FavoriteType, TestType } from '../../model/enums';
import { Languages } from '../../controller/Languages';
import type { Test } from '../../model/Test';
import { EXPLANATION_TAGS, HtmlContent } from '../../widgets/HtmlContent';
import { useSizes } from '../../widgets/useLayout';
import { FavoriteView } from '../favorite/FavoriteView';
import { MultipleChoiceCubit, SKIPPED } from './MultipleChoiceCubit';
import { Selector } from './Selector';

/** What a screen reader hears once an option is chosen: right, or wrong with the right option. */
export function choiceMessage(question: Test, chosen: number | undefined): string {
  // A skip is tested before the comparison with the right option; without that, 0 would fall
  // through and be announced as a wrong answer. An empty message stands for both an open and a
  // skipped question.
  if (chosen === undefined || chosen === SKIPPED) return '';
  if (chosen === question.correct) return appText(AppText.textAnswerRight);
  // Options are numbered from 1 and the array from 0, so a right option of 3 reads `options[2]`. A
  // number outside the array adds an empty text instead of the word "undefined".
  return `${appText(AppText.textAnswerWrong)} ${question.options[question.correct - 1] ?? ''}`;
}

/**
 * The question, its instruction and its four option cards. `skipSignal` turning true marks the question as
 * skipped when nothing was chosen (the practice run does that once its item has an outcome).
 */
export function MultipleChoiceView({
  question,
  onSelectedAnswer,
  skipSignal = false,
  spoken,
}: {
  question: Test;
  onSelectedAnswer(option: number): void;
  skipSignal?: boolean;
  /** The sentence heard once answered; the question with its right option unless given. */
  spoken?: string;
}) {
  const { S, F, Fp } = useSizes();
  // The question is the dependency, so the choice belongs to one question object. A caller that
  // builds its question itself has to keep the same object between renders, or the choice made on
  // it is lost.
  const cubit = useNewHolder(() => new MultipleChoiceCubit(question.correct), undefined, [question]);
  const chosen = useHolder(cubit);
  // The effect also runs after an ordinary answer in the practice run, because the outcome that
  // follows a tap turns the signal true. The tap has stored its option by then, so this call
  // returns early. Only a question still open takes the 0, and then the right card turns green and
  // the others grey, as no option has the number 0.
  useEffect(() => {
    if (skipSignal) cubit.selected(SKIPPED);
  }, [skipSignal, cubit]);
  // A question of the test type gets the favorite button and left-to-right options. Any other type
  // shows its translation and note here as soon as `chosen` is defined, which a skip does too.
  const isTest = question.type === TestType.test;
  const onSelected = (option: number) => onSelectedAnswer(option);
  return (
    <div data-testid="multiple-choice" data-question-id={question.id} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}>
      {isTest ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <FavoriteView id={question.id} type={FavoriteType.question} size={S(25)} />
        </div>
      ) : null}
      <div style={{ flex: 1 }} />
      <div dir="ltr" data-testid="question-text" style={{ fontWeight: 700, fontSize: F(16), color: Colors.primary, textAlign: 'center' }}>
        {question.question}
      </div>
      {question.instruction !== '' ? (
        <div dir="ltr" style={{ fontWeight: 700, fontSize: F(16), color: Colors.red900, textAlign: 'center' }}>
          ({question.instruction})
        </div>
      ) : null}
      {!isTest && question.explanation !== '' && chosen !== undefined ? (
        <div
          data-testid="translation"
          dir={Languages.direction}
          style={{ fontWeight: 600, fontSize: Fp(14), color: Colors.red900, textAlign: 'center', fontFamily: cssFontFamily(Languages.customFont), marginTop: 6 }}
        >
          ({question.rawExplanation})
        </div>
      ) : null}
      {!isTest && chosen !== undefined && question.noteFor(chosen) !== '' ? (
        <div data-testid="option-note" dir={Languages.direction} style={{ marginTop: 6, fontFamily: cssFontFamily(Languages.customFont) }}>
          <HtmlContent
            html={question.noteFor(chosen)}
            tags={EXPLANATION_TAGS}
            blockStyle={{ color: Colors.grey800, fontWeight: 500, fontSize: `${Fp(14)}px`, textAlign: 'center', textAlignLast: 'center' }}
            tagStyles={{ b: { color: Colors.red900, fontWeight: 700, fontSize: `${Fp(14)}px` } }}
          />
        </div>
      ) : null}
      {chosen !== undefined && chosen !== SKIPPED ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <SpeakButton sentence={spoken ?? spokenQuestion(question)} size={S(22)} />
        </div>
      ) : null}
      <div style={{ flex: 1 }} />
      <div dir={isTest ? 'ltr' : Languages.direction}>
        {question.options.map((text, i) => (
          <Selector key={i} text={text} option={i + 1} cubit={cubit} onSelectedAnswer={onSelected} />
        ))}
      </div>
      <div style={{ flex: 1 }} />
      <LiveMessage message={choiceMessage(question, chosen)} />
    </div>
  );
}
