/*
 * Shows the report text as markup and offers a mail button once the platform confirms that the
 * mail app is installed. The card only asks and draws; writing the mail is left to the callback.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { reportError } from '../../core/failureGuard';
import { Colors } from '../../configs/colors';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import { CurrentLanguage, cssFontFamily } from '../../model/currentLanguage';
import { platform } from '../../platform';
import { HtmlContent } from '../../widgets/HtmlContent';
import { useSizes } from '../../widgets/useLayout';

/** The Android package of the mail app the card looks for. */
export const GMAIL_PACKAGE = 'com.google.android.gm';

/** The report text arrives with its tags escaped and plain line breaks; this makes it markup. */
export function reportMarkup(report: string): string {
  // Only escaped angle brackets are turned back; other entities stay for the HTML renderer. In the
  // pattern the pair \r\n comes before the single characters, so a two-character line end gives
  // one break: "a\r\nb\nc" gets two breaks, not three.
  return report
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replace(/\r\n|\r|\n/g, '<br>');
}

/** The feedback card: how to report a problem and, where a mail app exists, a button that writes to us. */
export function FeedbackView({ onSendMail }: { onSendMail(): void }) {
  const { S, P, Fp } = useSizes();
  // Starts as false, so the button is absent until the answer arrives and never appears only to
  // vanish again.
  const [canSendMail, setCanSendMail] = useState(false);
  // The empty dependency list asks once per mount, so an app installed while the card is open is
  // not noticed until the card is mounted again. A failed lookup is reported and leaves the button
  // hidden.
  useEffect(() => {
    let live = true;
    platform()
      .mail.isAppInstalled(GMAIL_PACKAGE)
      .then((installed) => {
        // The lookup can finish after the card is gone; the flag then keeps the late answer from
        // touching its state.
        if (live && installed) setCanSendMail(true);
      })
      .catch(reportError);
    // Clears the flag of this mount only. If the effect runs again, it has a flag of its own, so
    // an old lookup can't pass for the new one.
    return () => {
      live = false;
    };
  }, []);
  const font = cssFontFamily(CurrentLanguage.customFont);
  return (
    <div
      data-testid="feedback-card"
      style={{
        margin: `${P(3)}px ${P(15)}px`,
        padding: `${P(7)}px ${P(15)}px`,
        borderRadius: S(40),
        border: `1px solid ${Colors.primary}`,
        boxShadow: `0 ${S(10) / 4}px ${S(10) * 0.8}px rgba(0,0,0,0.22)`,
        background: Colors.white,
      }}
    >
      <div style={{ padding: `0 ${P(5)}px` }}>
        <HtmlContent
          testId="feedback-report"
          html={reportMarkup(text(AppText.textReport))}
          blockStyle={{ fontFamily: font, color: Colors.grey900, fontSize: Fp(14), fontWeight: 400 }}
          tagStyles={{}}
        />
      </div>
      {canSendMail ? (
        <div style={{ padding: `${P(5)}px 0` }}>
          <ButtonBase
            data-testid="send-mail"
            onClick={onSendMail}
            sx={{
              display: 'block',
              width: '100%',
              borderRadius: '50px',
              background: Colors.primary,
              boxShadow: '0 3px 10px rgba(0,0,0,0.3)',
              padding: `${P(5)}px ${P(15)}px`,
              color: Colors.white,
              fontWeight: 700,
              fontSize: Fp(16),
              fontFamily: font,
              textAlign: 'center',
              '& .MuiTouchRipple-child': { backgroundColor: 'rgba(26, 35, 126, 0.4)' },
            }}
          >
            {text(AppText.btnSendMail)}
          </ButtonBase>
        </div>
      ) : null}
    </div>
  );
}
