/*
 * Draws the report button of one item next to the host of its dialog. A tap calls `show` on a
 * `ReportManager`, and `DialogHost` is given that same manager to display.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useMemo } from 'react';
import { Colors } from '../../configs/colors';
import { reportError } from '../../core/failureGuard';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import { CurrentLanguage, cssFontFamily } from '../../model/currentLanguage';
import { useSizes } from '../../widgets/useLayout';
import { DialogHost } from '../base/DialogHost';
import { ReportManager } from './ReportManager';
import type { ReportKind } from './reportReasons';

/** "Report a problem" for one question, practice item or lesson, with its dialog. */
export function ReportButton({ kind, itemId }: { kind: ReportKind; itemId: number }) {
  const { P, Fp } = useSizes();
  // Kept across renders so that the button and the host go on sharing one manager; a new one is
  // made only when the kind or the item changes, since the manager fixes both when it is built.
  const manager = useMemo(() => new ReportManager(kind, itemId), [kind, itemId]);
  return (
    <>
      <ButtonBase
        data-testid="report-button"
        onClick={(e) => {
          // The row under it has a tap of its own.
          e.stopPropagation();
          // The click handler cannot wait for the promise, so a failure is reported here.
          manager.show().catch(reportError);
        }}
        sx={{
          padding: `${P(6)}px ${P(10)}px`,
          minHeight: 40,
          color: Colors.grey700,
          fontSize: Fp(13),
          fontFamily: cssFontFamily(CurrentLanguage.customFont),
          textDecoration: 'underline',
          borderRadius: '20px',
        }}
      >
        {text(AppText.btnReport)}
      </ButtonBase>
      <DialogHost manager={manager} testId="report-dialog" />
    </>
  );
}
