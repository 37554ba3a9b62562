/*
 * Replaces a page with a title bar, a short explanation and a button that pops the current route.
 * Texts are asked for by key together with an English sentence, so the view has words to pass
 * along in any case. Mounting it also hides the launch splash, which happens in an effect and so
 * after the view is in the document.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect } from 'react';
import { useNavigator } from '../core/routeContext';
import { Colors } from '../configs/colors';
import { AppText } from '../model/AppText';
import { textOr } from '../model/AppTexts';
import { cssFontFamily, CurrentLanguage } from '../model/currentLanguage';
import { platform } from '../platform';
import { AppBarFrame } from './AppBarFrame';
import { PageTitle } from './PageTitle';
import { useSizes } from './useLayout';

/** What a page that could not be built shows instead of itself: what happened, and the way back. */
export function PageFailedView() {
  // The way back goes through the navigator of the surrounding route, so the view has to be drawn
  // inside one.
  const navigator = useNavigator();
  const { P, F, Fp } = useSizes();
  const font = cssFontFamily(CurrentLanguage.customFont);
  // Even the first page may fail: the launch splash must not hide what it says.
  useEffect(() => platform().splash.hide(), []);
  // The column takes the full height and the message area the rest below the bar, which centres
  // the message there. The alert role makes screen readers announce the message without focus
  // moving to it.
  return (
    <div data-testid="page-failed" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white }}>
      <AppBarFrame title={<PageTitle title={textOr(AppText.titlePageFailed, 'This page could not be opened')} color={Colors.primary} />} />
      <div
        role="alert"
        style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: P(20), padding: P(30), textAlign: 'center', fontFamily: font }}
      >
        <div style={{ fontSize: Fp(16), color: Colors.grey900, lineHeight: 1.4 }}>{textOr(AppText.textPageFailed, 'Something went wrong while opening this page. Go back and try again.')}</div>
        <ButtonBase
          data-testid="page-failed-back"
          onClick={() => navigator.pop()}
          sx={{ padding: `${P(12)}px ${P(30)}px`, borderRadius: '30px', background: Colors.primary, color: Colors.white, fontWeight: 900, fontSize: F(14), fontFamily: font, minHeight: 48 }}
        >
          {textOr(AppText.btnGoBack, 'Go back').toUpperCase()}
        </ButtonBase>
      </div>
    </div>
  );
}
