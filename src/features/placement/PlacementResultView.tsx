/*
 * Shows a finished placement run from its `PlacementOutcome` alone: the level as a heading, one
 * row for each score and, when there is one, a card for the first lesson. It keeps no state and
 * starts nothing itself; the taps go to the owner through `onStart` and `onAgain`. The lesson is
 * not passed to `onStart`, so the owner has to take it from the same outcome.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { Colors } from '../../configs/colors';
import { Languages } from '../../controller/Languages';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import { cssFontFamily } from '../../model/currentLanguage';
import { fillPlaceholders } from '../../utils/StringExtension';
import { MainButton } from '../../widgets/MainButton';
import { useSizes } from '../../widgets/useLayout';
import type { PlacementOutcome } from './PlacementCubit';

/** The level found, the score at each level tried, and the lesson to start with. */
export function PlacementResultView({ outcome, onStart, onAgain }: { outcome: PlacementOutcome; onStart(): void; onAgain(): void }) {
  const { S, P, F, Fp } = useSizes();
  // Set on the scrolling part, where the heading and the rows inherit it, and once more on the
  // lesson card, because browsers give a button element its own font instead of the inherited one.
  const font = cssFontFamily(Languages.customFont);
  // The play-again button stands beside the scrolling part, not inside it, so it doesn't move with
  // a long list; the large bottom padding leaves room under the last entry. Each row fills its
  // text with the right count first and the asked count second, so 3 right of 5 passes 3, then 5.
  // Without a first lesson the start card is left out and playing again is the only action.
  return (
    <div data-testid="placement-result" data-level-id={outcome.level.id} style={{ position: 'relative', height: '100%' }}>
      <div style={{ height: '100%', overflowY: 'auto', padding: `${P(20)}px ${P(25)}px ${P(100)}px`, boxSizing: 'border-box', fontFamily: font, color: Colors.primary }}>
        <div data-testid="placement-level" style={{ textAlign: 'center', fontWeight: 900, fontSize: F(22), padding: `${P(10)}px 0 ${P(20)}px` }}>
          {fillPlaceholders(text(AppText.textPlacementLevel), outcome.level.title)}
        </div>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {outcome.scores.map((s) => (
            <li
              key={s.level.id}
              data-testid={`placement-score-${s.level.id}`}
              style={{ display: 'flex', justifyContent: 'space-between', padding: `${P(8)}px ${P(6)}px`, borderBottom: `1px solid ${Colors.primary200}`, fontSize: Fp(15) }}
            >
              <span style={{ fontWeight: 700 }}>{s.level.title}</span>
              <span>{fillPlaceholders(text(AppText.textPlacementScore), s.right, s.asked)}</span>
            </li>
          ))}
        </ul>
        {outcome.firstLesson ? (
          <ButtonBase
            data-testid="placement-start"
            onClick={onStart}
            sx={{
              display: 'block',
              width: '100%',
              marginTop: `${P(25)}px`,
              padding: `${P(12)}px ${P(18)}px`,
              borderRadius: `${S(30)}px`,
              border: `1px solid ${Colors.primary}`,
              textAlign: 'center',
              fontFamily: font,
              '& .MuiTouchRipple-child': { backgroundColor: Colors.ripple },
            }}
          >
            <div style={{ fontSize: Fp(13), color: Colors.grey900 }}>{text(AppText.textPlacementStart)}</div>
            <div style={{ fontSize: Fp(16), fontWeight: 700, color: Colors.primary }}>{outcome.firstLesson.grammar.displayTitle}</div>
          </ButtonBase>
        ) : null}
      </div>
      <MainButton label={text(AppText.btnPlayAgain)} onTap={onAgain} testId="play-again" />
    </div>
  );
}
