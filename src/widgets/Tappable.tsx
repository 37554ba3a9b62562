import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import { Colors } from '../configs/colors';

/** A tap target with the app's ripple (the primary colour at alpha 120 unless told otherwise). */
export function Tappable({ rippleColor = Colors.ripple, sx, ...props }: ButtonBaseProps & { rippleColor?: string }) {
  return (
    <ButtonBase
      {...props}
      sx={[
        { display: 'block', width: '100%', textAlign: 'inherit', font: 'inherit', color: 'inherit', '& .MuiTouchRipple-child': { backgroundColor: rippleColor } },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
