/*
 * Places a button flush with the right edge of the nearest positioned ancestor, above the page's
 * content. The strip holding it spans the full width but ignores the pointer, so taps beside the
 * button reach what lies below; the button turns pointer events on again for itself. It has no
 * right margin and rounds its left corners alone, which makes it look attached to the edge.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { Colors } from '../configs/colors';
import { CurrentLanguage, cssFontFamily } from '../model/currentLanguage';
import { useSizes } from './useLayout';

/** The call to action anchored at the bottom right of a page. */
export function MainButton({ label, onTap, testId = 'main-button' }: { label: string; onTap: () => void; testId?: string }) {
  // The strip's bottom offset and the button's own margin add up, so the button ends P(15) + P(20)
  // above the bottom.
  const { S, P, Fp } = useSizes();
  return (
    <div style={{ position: 'absolute', right: 0, bottom: P(15), display: 'flex', justifyContent: 'flex-end', pointerEvents: 'none', left: 0 }}>
      <ButtonBase
        data-testid={testId}
        onClick={onTap}
        sx={{
          pointerEvents: 'auto',
          margin: `${P(20)}px 0 ${P(20)}px ${P(20)}px`,
          padding: `${P(12)}px ${P(30)}px`,
          backgroundColor: Colors.primary,
          color: Colors.white,
          fontWeight: 900,
          fontSize: Fp(14),
          fontFamily: cssFontFamily(CurrentLanguage.customFont),
          textAlign: 'center',
          borderTopLeftRadius: S(30),
          borderBottomLeftRadius: S(30),
          boxShadow: `0 ${S(15) / 3}px ${S(15)}px rgba(0,0,0,0.35)`,
          '& .MuiTouchRipple-child': { backgroundColor: Colors.ripple },
        }}
      >
        {label.toUpperCase()}
      </ButtonBase>
    </div>
  );
}
