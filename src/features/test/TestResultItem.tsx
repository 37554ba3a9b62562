/*
 * Shows one question as a card that opens and closes. The header marks the options by comparing
 * their 1-based numbers with the correct and the chosen one, and puts the note of a wrong choice
 * right under it. Opening the card adds the explanation, the notes of the options that have one,
 * the related lessons and a report button. The lessons come from a ReferenceCubit made for the
 * question, apart from the open state, so their block can appear after the card is already open.
 */
import { useState } from 'react';
import { useNavigator } from '../../core/routeContext';
import { useHolder } from '../../bloc/useHolder';
import { useNewHolder } from '../../bloc/useNewHolder';
import { Colors } from '../../configs/colors';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import { TestType } from '../../model/enums';
import { ReportButton } from '../../biz/report/ReportButton';
import type { Grammar } from '../../model/Grammar';
import type { Test } from '../../model/Test';
import { EXPLANATION_TAGS, HtmlContent } from '../../widgets/HtmlContent';
import { CurrentLanguage, cssFontFamily } from '../../model/currentLanguage';
import { Icon } from '../../widgets/icons';
import { Tappable } from '../../widgets/Tappable';
import { useSizes } from '../../widgets/useLayout';
import { spokenQuestion } from '../../model/spokenText';
import { SpeakButton } from '../../widgets/SpeakButton';
import { ReferenceCubit } from './ReferenceCubit';

export type OptionMark = 'right' | 'chosen' | 'plain';

/** The right option is green; the learner's other choice red and struck through; the rest black. */
export function optionMark(option: number, correct: number, chosen: number | undefined): OptionMark {
  // Tested before the choice, because a right answer equals both numbers and must be green, not
  // struck through. With correct 2 and chosen 3, option 2 gives right, 3 gives chosen, and 1 and 4
  // give plain.
  if (option === correct) return 'right';
  // An unanswered question has chosen undefined, which equals no option number, so just the right
  // option stands out.
  if (option === chosen) return 'chosen';
  return 'plain';
}

/**
 * The keys are the values of OptionMark, so a mark picks its style directly. A new mark needs an
 * entry here, or the lookup in the card no longer type-checks.
 */
const MARK_STYLE = {
  right: { color: Colors.green, textDecoration: 'none' },
  chosen: { color: Colors.red, textDecoration: 'line-through' },
  plain: { color: Colors.black, textDecoration: 'none' },
} as const;

export function ReferenceItem({ grammar }: { grammar: Grammar }) {
  // The card wraps these items in a block that stops click bubbling. Without it, opening a lesson
  // would also reach the click handler of the card body and collapse the card behind the new page.
  const navigator = useNavigator();
  const { S, P, F } = useSizes();
  return (
    <div style={{ margin: `${P(2)}px ${P(30)}px`, borderRadius: S(30), background: Colors.primary, boxShadow: `0 ${S(5) / 3}px ${S(5)}px rgba(0,0,0,0.3)`, overflow: 'hidden' }}>
      <Tappable data-testid={`reference-${grammar.id}`} onClick={() => void navigator.push('/grammar', { grammar })} rippleColor="rgba(158,158,158,0.47)">
        <div
          style={{ padding: `${P(8)}px ${P(12)}px`, color: Colors.white, fontWeight: 700, fontSize: F(14), textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {grammar.displayTitle}
        </div>
      </Tappable>
    </div>
  );
}

function TitleText({ label, onTap }: { label: string; onTap: () => void }) {
  // A click here runs onTap and then bubbles. Over the explanation the body handler sets the same
  // false again, which changes nothing. Over the references bubbling is stopped, so there onTap is
  // what closes the card.
  const { F, P } = useSizes();
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{ textAlign: 'center', textTransform: 'uppercase', textDecoration: 'underline', fontWeight: 700, fontSize: F(14), color: Colors.primary, padding: `${P(6)}px 0`, cursor: 'pointer' }}
    >
      {label}
    </div>
  );
}

/** Why a wrong option does not fit, in the interface language, under the option. */
function OptionNote({ html, testId }: { html: string; testId?: string }) {
  // The note sets its own direction because the card header around it is forced to left-to-right.
  // Without dir, a note in a right-to-left language would inherit the wrong direction, and both
  // its start padding and its start alignment would fall on the wrong side.
  const { F } = useSizes();
  return (
    <div data-testid={testId} dir={CurrentLanguage.direction} style={{ fontFamily: cssFontFamily(CurrentLanguage.customFont), paddingInlineStart: 14 }}>
      <HtmlContent
        html={html}
        tags={EXPLANATION_TAGS}
        blockStyle={{ color: Colors.grey800, fontWeight: 400, fontSize: `${F(13)}px`, textAlign: 'start' }}
        tagStyles={{ b: { color: Colors.grey900, fontWeight: 700, fontSize: `${F(13)}px` } }}
      />
    </div>
  );
}

/** A question of a finished run (or a favorite question) with its options marked and, on demand, its explanation. */
export function TestResultItem({ position, test }: { position: number; test: Test }) {
  const { S, P, F } = useSizes();
  // The open state belongs to the card, so several cards can be open at once, and a card that is
  // mounted again starts closed.
  const [expanded, setExpanded] = useState(false);
  // Ties the lessons to the question: the last argument names test as what the cubit depends on,
  // and the loader fills it from the question's own lesson and its references. The hook stands
  // outside the expanded branch, since React needs hooks to run in the same order on each render.
  const references = useNewHolder(
    () => new ReferenceCubit(test),
    (c) => c.load(),
    [test],
  );
  // Starts as the empty list the cubit is built with. An empty list hides the whole reference
  // block, heading included, so there is no loading sign while the lessons are read.
  const lessons = useHolder(references);
  // Matched to the options by 0-based position, so it covers up to four options. The letters also
  // go into the test ids and the data-option attributes.
  const letters = ['a', 'b', 'c', 'd'];
  return (
    <article
      data-testid="result-card"
      data-question-id={test.id}
      data-expanded={expanded}
      style={{
        margin: `${P(6)}px ${P(15)}px`,
        border: `1px solid ${Colors.primary}`,
        borderRadius: S(30),
        boxShadow: `0 ${S(10) / 4}px ${S(10)}px rgba(0,0,0,0.18)`,
        background: Colors.white,
        overflow: 'hidden',
      }}
    >
      <div
        dir="ltr"
        data-testid="result-header"
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
        onKeyDown={(e) => {
          // A div with the button role gets no click from the keyboard by itself, so Enter and
          // Space are handled here. Other keys, such as Tab, must pass through untouched for focus
          // to keep moving.
          if (e.key !== 'Enter' && e.key !== ' ') return;
          // Keeps Space from scrolling the list while it toggles the card.
          e.preventDefault();
          setExpanded(!expanded);
        }}
        style={{ padding: `${P(12)}px ${P(18)}px`, cursor: 'pointer', display: 'flex', gap: 8 }}
      >
        <div style={{ flex: 1 }}>
          <div style={{ fontWeight: 700, fontSize: F(16), marginBottom: 6 }}>
            {position + 1}. {test.question}
          </div>
          {test.options.map((option, i) => {
            // The array counts from 0 but correct, chosen and noteFor count from 1, hence i + 1:
            // the option at position 2 carries the letter c and is compared as option 3.
            const mark = optionMark(i + 1, test.correct, test.chosen);
            // The note appears in the header for the wrong choice alone, so the learner sees it
            // without opening the card. The opened body lists the notes again for any option that
            // has one, this time with the option text above.
            return (
              <div key={i}>
                <div data-testid={`result-option-${letters[i]}`} data-mark={mark} style={{ fontWeight: 600, fontSize: F(14), ...MARK_STYLE[mark] }}>
                  {letters[i]}. {option}
                </div>
                {mark === 'chosen' && test.noteFor(i + 1) !== '' ? <OptionNote html={test.noteFor(i + 1)} testId="option-note" /> : null}
              </div>
            );
          })}
        </div>
        <span style={{ transform: expanded ? 'rotate(180deg)' : 'none', transition: 'transform 200ms', alignSelf: 'center' }}>
          <Icon name="expandMore" size={24} color={Colors.primary} />
        </span>
      </div>
      {expanded ? (
        <div data-testid="result-body" onClick={() => setExpanded(false)} style={{ margin: `0 ${P(12)}px ${P(12)}px`, background: Colors.grey200, borderRadius: S(15), padding: P(10) }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1 }}>
              <TitleText label={text(AppText.textExplanation)} onTap={() => setExpanded(false)} />
            </div>
            <SpeakButton sentence={spokenQuestion(test)} size={S(20)} />
          </div>
          <HtmlContent
            testId="result-explanation"
            html={test.explanation}
            tags={EXPLANATION_TAGS}
            blockStyle={{ color: Colors.red900, fontWeight: 400, fontSize: `${F(15)}px`, textAlign: 'justify' }}
            tagStyles={{ b: { color: Colors.grey900, fontWeight: 400, fontSize: `${F(14)}px` } }}
          />
          {test.options.some((_, i) => test.noteFor(i + 1) !== '') ? (
            <div data-testid="option-notes">
              {test.options.map((option, i) =>
                test.noteFor(i + 1) !== '' ? (
                  <div key={i} data-option={letters[i]} style={{ marginTop: P(6) }}>
                    <div dir="ltr" style={{ fontWeight: 700, fontSize: F(14), color: Colors.grey900 }}>
                      {letters[i]}. {option}
                    </div>
                    <OptionNote html={test.noteFor(i + 1)} />
                  </div>
                ) : null,
              )}
            </div>
          ) : null}
          {lessons.length > 0 ? (
            <div onClick={(e) => e.stopPropagation()}>
              <TitleText label={text(AppText.textReference)} onTap={() => setExpanded(false)} />
              {lessons.map((g) => (
                <ReferenceItem key={g.id} grammar={g} />
              ))}
            </div>
          ) : null}
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: P(6) }}>
            <ReportButton kind={test.type === TestType.test ? 'test' : 'practice'} itemId={test.id} />
          </div>
        </div>
      ) : null}
    </article>
  );
}
