/*
 * Collects a reason and an optional note for a report and hands both to `onSend`. The choice and
 * the note live in this component alone, so nothing leaves it until send is tapped with a reason
 * chosen. Cancel passes nothing on.
 */
import { useState } from 'react';
import { Colors } from '../../configs/colors';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import { CurrentLanguage, cssFontFamily } from '../../model/currentLanguage';
import { useSizes } from '../../widgets/useLayout';
import { DialogButton } from '../base/DialogButton';
import { reasonsFor, type ReportKind, type ReportReason } from './reportReasons';

/**
 * The textarea stops typing at this length; trimming on send can only make the note shorter.
 */
const MAX_TEXT = 2000;

/** The reasons to choose from, an optional text, and send or cancel; send waits for a reason. */
export function ReportContent({ kind, onSend, onCancel }: { kind: ReportKind; onSend(reason: ReportReason, text: string): void; onCancel(): void }) {
  const { P, F, Fp, S } = useSizes();
  // Undefined means nothing is chosen yet. No reason is preselected, and radio buttons cannot be
  // unticked, so once set it only changes to another reason.
  const [reason, setReason] = useState<ReportReason | undefined>(undefined);
  const [note, setNote] = useState('');
  const font = cssFontFamily(CurrentLanguage.customFont);
  // The reasons come from `reasonsFor(kind)`, so a lesson shows fewer rows. The shared radio name
  // makes the browser treat the rows as one group. Send looks grey and flat until a reason is set.
  return (
    <div data-testid="report" style={{ padding: `${P(20)}px ${P(20)}px ${P(15)}px`, display: 'flex', flexDirection: 'column', gap: P(10), fontFamily: font }}>
      <div role="heading" aria-level={2} style={{ color: Colors.primary, fontWeight: 900, fontSize: F(18), textAlign: 'center' }}>
        {text(AppText.titleReport)}
      </div>
      <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column', gap: P(4) }}>
        {reasonsFor(kind).map(({ reason: r, label }) => (
          <label key={r} data-testid={`report-reason-${r}`} style={{ display: 'flex', alignItems: 'center', gap: P(8), fontSize: Fp(15), color: Colors.grey900, minHeight: 40, cursor: 'pointer' }}>
            <input type="radio" name="report-reason" value={r} checked={reason === r} onChange={() => setReason(r)} style={{ width: 20, height: 20, accentColor: Colors.primary }} />
            {text(label)}
          </label>
        ))}
      </div>
      <textarea
        data-testid="report-text"
        value={note}
        maxLength={MAX_TEXT}
        onChange={(e) => setNote(e.target.value)}
        placeholder={text(AppText.textReportHint)}
        rows={3}
        style={{ fontFamily: font, fontSize: Fp(14), padding: P(8), borderRadius: S(12), border: `1px solid ${Colors.primary200}`, resize: 'none' }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: P(10), paddingTop: P(5) }}>
        <DialogButton label={text(AppText.btnCancel)} color={Colors.grey900} outline={Colors.grey500} elevation={0} onTap={onCancel} testId="report-cancel" />
        <DialogButton
          label={text(AppText.btnSend)}
          color={reason ? Colors.primary : Colors.grey500}
          outline={reason ? Colors.primary : Colors.grey500}
          elevation={reason ? 4 : 0}
          onTap={() => {
            // The button still takes taps while grey, so this test is what holds the report back.
            // A note of only spaces goes out as an empty text.
            if (reason) onSend(reason, note.trim());
          }}
          testId="report-send"
        />
      </div>
    </div>
  );
}
