/*
 * Shows the end of a practice run: the score ring, the right and wrong counts, and a list of the
 * missed items, each drawn by `MissedItem`. All figures are read from the `PracticeCubit` while
 * rendering; the view doesn't subscribe to it, so a redraw has to come from its parent. Playing
 * again calls `restart` on the same cubit, which replaces the items only once the new ones have
 * loaded, so the old figures remain readable until then.
 */
import { Colors } from '../../configs/colors';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import { cssFontFamily } from '../../model/currentLanguage';
import { Languages } from '../../controller/Languages';
import type { Practice } from '../../model/Practice';
import { fillPlaceholders } from '../../utils/StringExtension';
import { spokenPractice } from '../../model/spokenText';
import { MainButton } from '../../widgets/MainButton';
import { SpeakButton } from '../../widgets/SpeakButton';
import { ScoreRing } from '../../widgets/ScoreRing';
import { useSizes } from '../../widgets/useLayout';
import type { PracticeCubit } from './PracticeCubit';

/** One item answered wrong: the whole sentence with its right words in bold, and its translation. */
export function MissedItem({ practice }: { practice: Practice }) {
  // `F` sizes the practice sentence and `Fp` its translation. They differ in direction and font
  // too: the sentence is left to right whatever the app's language, while the translation follows
  // the direction and font of `Languages`.
  const { P, F, Fp } = useSizes();
  // The sentence arrives in parts, and those flagged as answer are set in bold red, the others as
  // plain text. The parts are joined without added spaces, so any space between words has to be in
  // the part texts. Index keys are enough here because the parts are only displayed, with no state
  // to carry over. An item with an empty `mean` gets no translation line, which avoids a bare pair
  // of brackets.
  return (
    <li data-testid="missed-item" data-practice-id={practice.id} style={{ padding: `${P(8)}px 0`, borderTop: `1px solid ${Colors.primary200}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: P(6) }}>
        <div dir="ltr" data-testid="missed-sentence" style={{ flex: 1, fontWeight: 600, fontSize: F(15), color: Colors.primary, lineHeight: 1.35 }}>
          {practice.sentenceParts.map((part, i) =>
            part.answer ? (
              <b key={i} style={{ color: Colors.red900 }}>
                {part.text}
              </b>
            ) : (
              <span key={i}>{part.text}</span>
            ),
          )}
        </div>
        <SpeakButton sentence={spokenPractice(practice)} size={F(18)} />
      </div>
      {practice.mean !== '' ? (
        <div data-testid="missed-translation" dir={Languages.direction} style={{ fontSize: Fp(13), color: Colors.grey900, fontFamily: cssFontFamily(Languages.customFont), paddingTop: P(3) }}>
          ({practice.mean})
        </div>
      ) : null}
    </li>
  );
}

/** The score, the counts and, below them, every item answered wrong with its right answer. */
export function PracticeResultView({ cubit }: { cubit: PracticeCubit }) {
  // The sizes are read on each render and used for spacing as well as text, so the card, the
  // divider lines and the padding scale together.
  const { S, P, F, Fp } = useSizes();
  const font = cssFontFamily(Languages.customFont);
  // Read once because the getter filters the whole run into a new array each time, and the layout
  // below needs both its length and its items. It takes every item whose `isCorrect` is not true,
  // and `incorrect` is the length less the right ones, so the list and the count agree: 10 items
  // with 7 right give 3 cards and a count of 3.
  const missed = cubit.missed;
  // The layout has two forms, chosen by whether anything was missed. With missed items the content
  // starts at the top, scrolls, and has extra bottom padding so the last card can be moved clear
  // of the play-again button, which stands outside the scrolling part. With none, the score and
  // counts are spread over the height; the two empty divs take part in that spacing and keep both
  // blocks in the upper part of the card.
  return (
    <div data-testid="practice-result" style={{ position: 'relative', height: '100%' }}>
      {/* Focusable, so a keyboard scrolls it even when nothing in it takes the focus. */}
      <div data-testid="practice-result-scroll" tabIndex={0} style={{ height: '100%', overflowY: 'auto', padding: `0 ${P(15)}px`, boxSizing: 'border-box' }}>
        <div
          style={{
            minHeight: '100%',
            border: `1px solid ${Colors.primary}`,
            borderRadius: S(30),
            boxShadow: `0 ${S(10) / 4}px ${S(10)}px rgba(0,0,0,0.18)`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            justifyContent: missed.length === 0 ? 'space-evenly' : 'flex-start',
            gap: P(10),
            background: Colors.white,
            boxSizing: 'border-box',
            paddingBottom: missed.length === 0 ? 0 : P(90),
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ fontWeight: 900, fontSize: F(22), color: Colors.primary, padding: `${P(10)}px 0` }}>{text(AppText.textTestResult)}</div>
            <ScoreRing percent={cubit.percent} />
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
              <div data-testid="correct-count" style={{ flex: 1, textAlign: 'center', fontSize: Fp(16), fontWeight: 400, color: Colors.primary, fontFamily: font, padding: `0 ${P(15)}px` }}>
                {fillPlaceholders(text(AppText.textTestCorrectCount), cubit.correct)}
              </div>
              <div style={{ width: S(1), height: S(10), background: Colors.primary, margin: `${P(5)}px 0` }} />
              <div data-testid="incorrect-count" style={{ flex: 1, textAlign: 'center', fontSize: F(16), fontWeight: 400, color: Colors.primary, fontFamily: font, padding: `0 ${P(15)}px` }}>
                {fillPlaceholders(text(AppText.textTestIncorrectCount), cubit.incorrect)}
              </div>
            </div>
            <div style={{ width: S(50), height: S(1), background: Colors.primary, margin: `${P(10)}px 0` }} />
          </div>
          {missed.length > 0 ? (
            <section data-testid="missed-items" style={{ padding: `0 ${P(20)}px` }}>
              <div style={{ fontWeight: 700, fontSize: Fp(15), color: Colors.primary, fontFamily: font, paddingBottom: P(6) }}>{text(AppText.textPracticeReview)}</div>
              <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                {missed.map((p) => (
                  <MissedItem key={p.id} practice={p} />
                ))}
              </ul>
            </section>
          ) : (
            <>
              <div />
              <div />
            </>
          )}
        </div>
      </div>
      <MainButton label={text(AppText.btnPlayAgain)} onTap={() => void cubit.restart()} testId="play-again" />
    </div>
  );
}
