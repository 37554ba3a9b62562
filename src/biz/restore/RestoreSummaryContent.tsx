/*
 * Lists the counts of a finished restore, one line for each kind with a count above zero, or a
 * single line saying that nothing was brought. It only draws the summary it is given and calls
 * `onClose` from its one button.
 */
import { Colors } from '../../configs/colors';
import type { RestoreSummary } from '../../database/backupMerge';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import { CurrentLanguage, cssFontFamily } from '../../model/currentLanguage';
import { fillPlaceholders } from '../../utils/StringExtension';
import { useSizes } from '../../widgets/useLayout';
import { DialogButton } from '../base/DialogButton';

/**
 * Sets both the order of the lines and the label of each kind. A field added to `RestoreSummary`
 * needs a row here to be shown; the compiler does not ask for it.
 */
const LINES: [keyof RestoreSummary, AppText][] = [
  ['tests', AppText.textRestoreTests],
  ['lessons', AppText.textRestoreLessons],
  ['favorites', AppText.textRestoreFavorites],
  ['cards', AppText.textRestoreCards],
  ['placements', AppText.textRestorePlacements],
];

/** What a restore brought, kind by kind (kinds it brought nothing of are left out). */
export function RestoreSummaryContent({ summary, onClose }: { summary: RestoreSummary; onClose(): void }) {
  const { P, F, Fp } = useSizes();
  // With 3 tests, 2 cards and zeros elsewhere, two lines remain, tests before cards; with all
  // zeros the list is empty and the nothing line appears.
  const lines = LINES.filter(([kind]) => summary[kind] > 0);
  return (
    <div
      data-testid="restore-summary"
      style={{ padding: `${P(20)}px ${P(20)}px ${P(15)}px`, display: 'flex', flexDirection: 'column', gap: P(10), fontFamily: cssFontFamily(CurrentLanguage.customFont) }}
    >
      <div role="heading" aria-level={2} style={{ color: Colors.primary, fontWeight: 900, fontSize: F(18), textAlign: 'center' }}>
        {text(AppText.titleRestoreDone)}
      </div>
      <ul style={{ margin: 0, padding: 0, listStyle: 'none', color: Colors.grey900, fontSize: Fp(15), textAlign: 'center', lineHeight: 1.5 }}>
        {lines.length === 0 ? <li data-testid="restore-nothing">{text(AppText.textRestoreNothing)}</li> : null}
        {lines.map(([kind, label]) => (
          <li key={kind} data-testid={`restore-${kind}`}>
            {fillPlaceholders(text(label), summary[kind])}
          </li>
        ))}
      </ul>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <DialogButton label={text(AppText.btnOk)} color={Colors.primary} outline={Colors.primary} elevation={4} onTap={onClose} testId="restore-ok" />
      </div>
    </div>
  );
}
