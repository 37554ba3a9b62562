/*
 * Defines what can be reported and why, and pairs the reasons for a kind with their labels.
 */
import type { AppText } from '../../model/AppText';

export type ReportKind = 'test' | 'practice' | 'lesson';
export type ReportReason = 'key_wrong' | 'two_right' | 'typo' | 'translation' | 'other';

/**
 * The `Record` type makes a new reason without a label a compile error.
 */
const LABELS: Record<ReportReason, AppText> = {
  key_wrong: 'textReportReasonKey',
  two_right: 'textReportReasonTwo',
  typo: 'textReportReasonTypo',
  translation: 'textReportReasonTranslation',
  other: 'textReportReasonOther',
};

/** The reasons a learner can give; a lesson has no answer key. */
export function reasonsFor(kind: ReportKind): { reason: ReportReason; label: AppText }[] {
  // The array order is the order of the rows in the form.
  const reasons: ReportReason[] = kind === 'lesson' ? ['typo', 'translation', 'other'] : ['key_wrong', 'two_right', 'typo', 'translation', 'other'];
  return reasons.map((reason) => ({ reason, label: LABELS[reason] }));
}
