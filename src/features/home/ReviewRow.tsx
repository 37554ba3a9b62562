/*
 * Shows a review summary as a framed, tappable row that leads to /review. ReviewSummaryCubit
 * supplies the summary and reviewSummaryText puts it into words for the current language. What is
 * decided here is whether the row appears at all and how strongly its second line stands out.
 */
import { useHolder } from '../../bloc/useHolder';
import { useReadOnReturn } from '../../bloc/useReadOnReturn';
import { useAppState } from '../../bloc/useAppState';
import { ReviewSummaryCubit } from '../../bloc/ReviewSummaryCubit';
import { Colors } from '../../configs/colors';
import { Languages } from '../../controller/Languages';
import { useNavigator } from '../../core/routeContext';
import { DetailArrow } from '../../item/DetailArrow';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import { cssFontFamily } from '../../model/currentLanguage';
import { Tappable } from '../../widgets/Tappable';
import { useSizes } from '../../widgets/useLayout';
import { reviewSummaryText } from '../review/dueText';

/** The row that opens the review of the learner's mistakes, with how many cards are due; hidden without cards. */
export function ReviewRow() {
  const appState = useAppState();
  const navigator = useNavigator();
  const { S, P, Fp } = useSizes();
  const cubit = useReadOnReturn(() => new ReviewSummaryCubit(), [appState]);
  const summary = useHolder(cubit);
  // A due count of 0 does not hide the row by itself: while next has a value, the row stays and
  // tells of that. Nothing is drawn for 0 with next null, or before the summary is read. The hooks
  // stand above this return because React needs them to run in each render.
  if (!summary || (summary.due === 0 && summary.next === null)) return null;
  const font = cssFontFamily(Languages.customFont);
  // With 3 cards due the second line is bold and red900; with 0 it has weight 400 and is grey900.
  // The hidden overflow keeps the ripple inside the rounded corners.
  return (
    <div
      style={{
        margin: `${P(10)}px ${P(10)}px 0`,
        borderRadius: S(30),
        background: Colors.white,
        border: `1px solid ${Colors.primary}`,
        boxShadow: `0 ${S(15) / 5}px ${S(15) * 0.7}px rgba(26,35,126,0.3)`,
        overflow: 'hidden',
      }}
    >
      <Tappable data-testid="review-row" data-due={summary.due} onClick={() => void navigator.push('/review')} rippleColor={Colors.highlight300}>
        <div style={{ display: 'flex', alignItems: 'center', padding: `${P(10)}px ${P(6)}px ${P(10)}px ${P(18)}px`, color: Colors.primary }}>
          <div style={{ flex: 1, minWidth: 0, fontFamily: font }}>
            <div style={{ textTransform: 'uppercase', fontWeight: 700, fontSize: Fp(15) }}>{text(AppText.titleReview)}</div>
            <div data-testid="review-due" style={{ fontWeight: summary.due > 0 ? 700 : 400, fontSize: Fp(13), color: summary.due > 0 ? Colors.red900 : Colors.grey900 }}>
              {reviewSummaryText(summary, Languages.code)}
            </div>
          </div>
          <DetailArrow />
        </div>
      </Tappable>
    </div>
  );
}
