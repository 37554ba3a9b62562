import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { Colors } from '../configs/colors';

// The styles are fixed, so long lists of rows share one style sheet rule; the ripple colour comes in a variable.
const TapArea = styled(ButtonBase)({
  display: 'block',
  width: '100%',
  textAlign: 'inherit',
  font: 'inherit',
  color: 'inherit',
  '& .MuiTouchRipple-child': { backgroundColor: 'var(--tap-ripple)' },
});

/** A tap target with the app's ripple (the primary colour at alpha 120 unless told otherwise). */
export function Tappable({ rippleColor = Colors.ripple, style, ...props }: ButtonBaseProps & { rippleColor?: string }) {
  return <TapArea {...props} style={{ ...style, '--tap-ripple': rippleColor } as CSSProperties} />;
}
