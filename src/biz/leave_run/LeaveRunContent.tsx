/*
 * Lays out the question asked before a run is left: a heading, an explanation and two buttons that
 * pass the answer to `onLeave` or `onStay`. It keeps no state and closes nothing itself; that is
 * up to the callbacks.
 */
import { Colors } from '../../configs/colors';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import { CurrentLanguage, cssFontFamily } from '../../model/currentLanguage';
import { useSizes } from '../../widgets/useLayout';
import { DialogButton } from '../base/DialogButton';
import { DIALOG_TITLE_ID } from '../base/DialogManager';

export function LeaveRunContent({ onLeave, onStay }: { onLeave(): void; onStay(): void }) {
  const { P, F, Fp } = useSizes();
  const font = cssFontFamily(CurrentLanguage.customFont);
  // The heading must carry `DIALOG_TITLE_ID`, as the host's `aria-labelledby` points to it and the
  // dialog would otherwise have no accessible name. Elevation 0 leaves the leave button flat,
  // while 4 raises the stay button with a shadow.
  return (
    <div data-testid="leave-run" style={{ padding: `${P(20)}px ${P(20)}px ${P(15)}px`, display: 'flex', flexDirection: 'column', gap: P(12), fontFamily: font }}>
      <div role="heading" aria-level={2} id={DIALOG_TITLE_ID} style={{ color: Colors.primary, fontWeight: 900, fontSize: F(18), textAlign: 'center' }}>
        {text(AppText.titleLeaveRun)}
      </div>
      <div style={{ color: Colors.grey900, fontSize: Fp(14), textAlign: 'center', lineHeight: 1.35 }}>{text(AppText.textLeaveRun)}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: P(10), paddingTop: P(5) }}>
        <DialogButton label={text(AppText.btnLeave)} color={Colors.red900} outline={Colors.red900} elevation={0} onTap={onLeave} testId="leave-run-leave" />
        <DialogButton label={text(AppText.btnStay)} color={Colors.primary} outline={Colors.primary} elevation={4} onTap={onStay} testId="leave-run-stay" />
      </div>
    </div>
  );
}
