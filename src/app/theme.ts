/*
 * Builds the MUI theme that the application view provides to everything it draws: primary shades,
 * page background, font and transition times.
 */
import { createTheme } from '@mui/material/styles';
import { Colors } from '../configs/colors';
import { cssFontFamily, MONTSERRAT } from '../model/currentLanguage';

/**
 * `createTheme` fills in what is not named here, so the other durations, such as those for
 * entering and leaving the screen, keep MUI's defaults.
 */
export const appTheme = createTheme({
  palette: {
    primary: {
      main: Colors.primary,
      50: Colors.primary50,
      100: Colors.primary100,
      200: Colors.primary200,
      300: Colors.primary300,
      400: Colors.primary400,
      500: Colors.primary,
      600: Colors.primary600,
      700: Colors.primary700,
      800: Colors.primary800,
      900: Colors.primary900,
    },
    background: { default: Colors.white },
  },
  typography: { fontFamily: cssFontFamily(MONTSERRAT) },
  transitions: { duration: { standard: 200, short: 200, shorter: 200 } },
  components: {
    MuiButtonBase: { defaultProps: { disableRipple: false } },
  },
});
