import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import { fillPlaceholders } from '../../utils/StringExtension';
import type { ReviewSummary } from '../../bloc/ReviewSummaryCubit';

/** A time in the learner's language: the day and the time of day. */
export function dueTime(at: number, code: string): string {
  return new Intl.DateTimeFormat(code, { dateStyle: 'medium', timeStyle: 'short' }).format(new Date(at));
}

/** What the learner reads about the cards: how many are due, or when the next one is, or that there are none. */
export function reviewSummaryText(summary: ReviewSummary, code: string): string {
  if (summary.due > 0) return fillPlaceholders(text(AppText.textReviewDue), summary.due);
  if (summary.next !== null) return fillPlaceholders(text(AppText.textReviewNext), dueTime(summary.next, code));
  return text(AppText.textReviewEmpty);
}
