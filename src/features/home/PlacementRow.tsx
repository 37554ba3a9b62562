/*
 * Shows the placement test in one of three ways: nothing while its state is unread, a card with
 * two buttons while an offer is on, or else a tappable row. PlacementRowCubit decides which; this
 * code draws its state and calls dismissOffer. The card's take button and the row run the same
 * open function, which ends the offer and goes to /placement.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useHolder } from '../../bloc/useHolder';
import { useReadOnReturn } from '../../bloc/useReadOnReturn';
import { useAppState } from '../../bloc/useAppState';
import { Colors } from '../../configs/colors';
import { Languages } from '../../controller/Languages';
import { useNavigator } from '../../core/routeContext';
import { DetailArrow } from '../../item/DetailArrow';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import { cssFontFamily } from '../../model/currentLanguage';
import { fillPlaceholders } from '../../utils/StringExtension';
import { Tappable } from '../../widgets/Tappable';
import { useSizes } from '../../widgets/useLayout';
import { PlacementRowCubit } from './PlacementRowCubit';

/**
 * One button of the offer card. The flag filled swaps the two colors, white on primary or primary
 * on white, while the border and padding stay the same.
 */
function OfferButton({ label, filled, onTap, testId }: { label: string; filled: boolean; onTap(): void; testId: string }) {
  const { S, P, Fp } = useSizes();
  // The ripple has a color of its own because it would otherwise take the text color, which is
  // white on the filled button.
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        padding: `${P(8)}px ${P(20)}px`,
        borderRadius: `${S(30)}px`,
        border: `1px solid ${Colors.primary}`,
        background: filled ? Colors.primary : Colors.white,
        color: filled ? Colors.white : Colors.primary,
        fontWeight: 700,
        fontSize: Fp(14),
        fontFamily: cssFontFamily(Languages.customFont),
        '& .MuiTouchRipple-child': { backgroundColor: Colors.ripple },
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The placement test on the levels tab: the row that opens it, and on a first run the offer to take it. */
export function PlacementRow() {
  const appState = useAppState();
  const navigator = useNavigator();
  const { S, P, Fp } = useSizes();
  // The cubit can load more than once: load keeps an offering value it has already settled, so a
  // repeated read neither takes the card away nor brings a dismissed one back.
  const cubit = useReadOnReturn(() => new PlacementRowCubit(), [appState]);
  const state = useHolder(cubit);
  // Drawing nothing until the first read ends keeps the row from flashing up before the offer
  // replaces it. The return stands below the hooks, since React needs the same hooks in each
  // render.
  if (!state) return null;
  const font = cssFontFamily(Languages.customFont);
  const open = () => {
    // Runs before the push, so the card is already gone when the learner comes back. From the
    // plain row it leaves offering false, as it was.
    cubit.dismissOffer();
    void navigator.push('/placement');
  };
  // Both shapes use this frame. Where S(15) is 15 the shadow drops 3px and blurs over 10.5px; the
  // hidden overflow clips the row's ripple to the rounded corners.
  const frame = {
    margin: `${P(10)}px ${P(10)}px 0`,
    borderRadius: S(30),
    background: Colors.white,
    border: `1px solid ${Colors.primary}`,
    boxShadow: `0 ${S(15) / 5}px ${S(15) * 0.7}px rgba(26,35,126,0.3)`,
    overflow: 'hidden',
  } as const;
  // Skipping stores nothing: load has already recorded the offer as made before it emits the state
  // that shows this card, so dismissOffer only changes the state in memory.
  if (state.offering) {
    return (
      <div data-testid="placement-offer" style={{ ...frame, padding: `${P(14)}px ${P(18)}px`, fontFamily: font, color: Colors.primary }}>
        <div style={{ textTransform: 'uppercase', fontWeight: 700, fontSize: Fp(15) }}>{text(AppText.titlePlacement)}</div>
        <div style={{ fontSize: Fp(14), color: Colors.grey900, padding: `${P(6)}px 0 ${P(10)}px` }}>{text(AppText.textPlacementOffer)}</div>
        <div style={{ display: 'flex', gap: P(10), justifyContent: 'flex-end' }}>
          <OfferButton label={text(AppText.btnSkip)} filled={false} onTap={() => cubit.dismissOffer()} testId="placement-skip" />
          <OfferButton label={text(AppText.btnPlacementTake)} filled onTap={open} testId="placement-take" />
        </div>
      </div>
    );
  }
  // The summary names a level only if levelTitle is defined. A stored result whose level is not in
  // the list gives undefined as well, and then the general text appears. The minWidth of 0 lets
  // the text column shrink, so a long line wraps instead of pushing the arrow out.
  return (
    <div style={frame}>
      <Tappable data-testid="placement-row" onClick={open} rippleColor={Colors.highlight300}>
        <div style={{ display: 'flex', alignItems: 'center', padding: `${P(10)}px ${P(6)}px ${P(10)}px ${P(18)}px`, color: Colors.primary, fontFamily: font }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ textTransform: 'uppercase', fontWeight: 700, fontSize: Fp(15) }}>{text(AppText.titlePlacement)}</div>
            <div data-testid="placement-summary" style={{ fontSize: Fp(13), color: Colors.grey900 }}>
              {state.levelTitle !== undefined ? fillPlaceholders(text(AppText.textPlacementLevel), state.levelTitle) : text(AppText.textPlacementAbout)}
            </div>
          </div>
          <DetailArrow />
        </div>
      </Tappable>
    </div>
  );
}
