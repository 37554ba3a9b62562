/*
 * Draws the rounded text button used in dialogs, with the shadow under it. The caller picks the
 * colours, elevation and tap handler, while sizes come from the layout hook and the font from the
 * current language at each draw.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { Colors } from '../../configs/colors';
import { CurrentLanguage, cssFontFamily } from '../../model/currentLanguage';
import { hitArea } from '../../widgets/hitArea';
import { useSizes } from '../../widgets/useLayout';

/**
 * The offset is a quarter of the elevation and the blur 0.8 of it: 4 gives `0 1px 3.2px`, 0 gives
 * `none`.
 */
export const shadow = (elevation: number) => (elevation > 0 ? `0 ${elevation / 4}px ${elevation * 0.8}px rgba(0,0,0,0.22)` : 'none');

/** A rounded text button of a dialog. */
export function DialogButton({ label, color, outline, elevation, onTap, testId }: { label: string; color: string; outline: string; elevation: number; onTap(): void; testId: string }) {
  const { S, P, Fp } = useSizes();
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        ...hitArea,
        borderRadius: `${S(20)}px`,
        border: `1px solid ${outline}`,
        background: Colors.white,
        boxShadow: shadow(elevation),
        padding: `${P(7)}px ${P(10)}px`,
        color,
        fontWeight: 600,
        fontSize: Fp(14),
        fontFamily: cssFontFamily(CurrentLanguage.customFont),
        '& .MuiTouchRipple-child': { backgroundColor: Colors.ripple },
      }}
    >
      {label}
    </ButtonBase>
  );
}
