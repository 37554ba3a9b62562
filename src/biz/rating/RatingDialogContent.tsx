/*
 * Draws the rating dialog and sends what the learner does to its `RatingBloc` as events. The
 * emitted star count comes back through `useHolder` and decides the middle part, the button labels
 * and the button colours together. No stars show an empty middle, one to four a feedback field,
 * and five a line about the store. The view makes no decision about closing or sending; it only
 * hands the bloc the function that closes the dialog.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect } from 'react';
import { useAppState } from '../../bloc/useAppState';
import { useHolder } from '../../bloc/useHolder';
import { Colors } from '../../configs/colors';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import { CurrentLanguage, cssFontFamily } from '../../model/currentLanguage';
import { assetUrl } from '../../widgets/assetUrl';
import { Icon } from '../../widgets/icons';
import { useSizes } from '../../widgets/useLayout';
import { Resizable } from '../../utils/Resizable';
import { CancelButtonClickedEvent, LeftButtonClickedEvent, MAX_RATING, RightButtonClickedEvent, UserFeedbackEvent, UserRateEvent, type RatingBloc } from './RatingBloc';
import { RatingStarBar } from './RatingStarBar';
import { DialogButton, shadow } from '../base/DialogButton';
import { DIALOG_TITLE_ID } from '../base/DialogManager';
import { hitArea, MIN_HIT } from '../../widgets/hitArea';

/** The labels of the two buttons for a star count; the bloc decides what they do. */
export function ratingButtons(rating: number): { left: AppText; right: AppText } {
  // These three cases mirror the branches for the left and right events in `RatingBloc.onEvent`;
  // changing one side alone gives a button a label that does not match its action. With 3 stars,
  // for example, both first tests fail, so left offers the store and right sends the feedback.
  if (rating === 0) return { left: AppText.btnNever, right: AppText.btnLater };
  if (rating === MAX_RATING) return { left: AppText.btnLater, right: AppText.btnRatingStore };
  return { left: AppText.btnRatingStore, right: AppText.btnSendFeedback };
}

/**
 * The field is uncontrolled: the browser holds the text while it is mounted and each change is
 * copied to the bloc, which is where `submit` reads it.
 */
function FeedbackField({ bloc, error }: { bloc: RatingBloc; error: boolean }) {
  const { S, P, F } = useSizes();
  // The placeholder rule in `RatingDialogContent` uses the same `F(14)`; change both together, or
  // the hint and the typed text differ in size.
  const fontSize = F(14);
  // A plain factor of the font size, so the height can be worked out from it: at a font size of 14
  // three lines take 3 × 14 × 1.3 = 54.6 px, to which the height adds the top and bottom padding
  // and 2 px for the two borders.
  const lineHeight = 1.3;
  return (
    <textarea
      data-testid="rating-feedback"
      data-error={error ? 'true' : 'false'}
      rows={3}
      // The field keeps what was typed when it comes back after another star count.
      defaultValue={bloc.feedback}
      placeholder={text(AppText.textHintRatingPopup)}
      enterKeyHint="done"
      autoCorrect="on"
      spellCheck
      onChange={(event) => void bloc.add(new UserFeedbackEvent(event.target.value))}
      className="rating-feedback"
      style={{
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        // Exactly three lines, whatever is typed.
        height: 3 * fontSize * lineHeight + 2 * P(15) + 2,
        padding: P(15),
        resize: 'none',
        overflowY: 'auto',
        background: '#F5F5F5',
        borderRadius: S(15),
        border: `1px solid ${error ? Colors.red900 : Colors.grey300}`,
        outline: 'none',
        fontSize,
        lineHeight,
        fontFamily: cssFontFamily(CurrentLanguage.customFont),
        color: Colors.grey900,
        textAlign: 'start',
      }}
    />
  );
}

/** The rating dialog's content, drawn from the state of its own `RatingBloc`. */
export function RatingDialogContent({ bloc, close }: { bloc: RatingBloc; close(): void }) {
  useAppState();
  // Redraws the dialog when the bloc emits, which is how a tap on a star reaches the labels, the
  // middle part and the error border.
  const state = useHolder(bloc);
  const { S, P, B, F, Fp, layout } = useSizes();
  // Runs after the first render and again when `bloc` or `close` changes, so the bloc does not go
  // on calling an outdated closer.
  useEffect(() => bloc.setCloser(close), [bloc, close]);
  const font = cssFontFamily(CurrentLanguage.customFont);
  const { rating } = state;
  const labels = ratingButtons(rating);
  const border = Resizable.borderPadding(layout);

  // Stays null with no stars, which also takes the padding of the middle block down to 0.
  let middle = null;
  if (rating === MAX_RATING) {
    middle = (
      <div data-testid="rating-store-text" style={{ fontWeight: 700, color: Colors.primary, fontSize: Fp(14), fontFamily: font, textAlign: 'center' }}>
        {text(AppText.textRatingStore)}
      </div>
    );
  } else if (rating > 0) {
    // Moving between one and four stars keeps this same element mounted, so the text and the
    // cursor stay. Going to zero or five removes it, and coming back mounts a new one filled from
    // `bloc.feedback`.
    middle = <FeedbackField bloc={bloc} error={state.showFeedbackError} />;
  }

  // The outer box is positioned so that the close tab can sit in its top corner, and it scrolls
  // when the content is higher than the dialog. The placeholder is styled by a rule in a style
  // element because inline styles cannot reach a pseudo-element.
  return (
    <div data-rating={rating} style={{ position: 'relative', overflowY: 'auto', maxHeight: '100%' }}>
      <style>{`.rating-feedback::placeholder { color: ${Colors.grey500}; font-size: ${F(14)}px; font-family: ${font}; opacity: 1; }`}</style>
      <div style={{ padding: border, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ padding: P(5), display: 'flex', justifyContent: 'center' }}>
          <img src={assetUrl('assets/images/ic_rating.png')} alt="" width={B(130)} height={B(130)} style={{ objectFit: 'fill', display: 'block' }} />
        </div>
        <div data-testid="rating-title" id={DIALOG_TITLE_ID} style={{ fontWeight: 700, color: Colors.grey700, fontSize: Fp(16), fontFamily: font, textAlign: 'center' }}>
          {text(AppText.titleRatingPopup)}
        </div>
        <div style={{ paddingTop: P(10) }}>
          <RatingStarBar rating={rating} size={S(50)} onRate={(n) => void bloc.add(new UserRateEvent(Math.round(n)))} />
        </div>
        <div data-testid="rating-middle" style={{ padding: middle ? P(10) : 0 }}>
          {middle}
        </div>
        {/* Wide enough gaps that the buttons' 48 px hit areas do not cover each other. */}
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', columnGap: Math.max(P(5), 18), rowGap: 20, paddingTop: P(15), paddingBottom: P(5), paddingInlineStart: P(5) }}>
          <DialogButton
            testId="rating-left"
            label={text(labels.left)}
            color={Colors.grey700}
            outline={rating === MAX_RATING ? Colors.white : Colors.grey300}
            elevation={rating === MAX_RATING ? 0 : S(5)}
            onTap={() => void bloc.add(new LeftButtonClickedEvent())}
          />
          <DialogButton
            testId="rating-right"
            label={text(labels.right)}
            color={rating === 0 ? Colors.grey700 : Colors.primary}
            outline={rating === 0 ? Colors.grey300 : Colors.primary}
            elevation={S(5)}
            onTap={() => void bloc.add(new RightButtonClickedEvent())}
          />
        </div>
      </div>
      <ButtonBase
        data-testid="rating-close"
        aria-label={text(AppText.labelClose)}
        onClick={() => void bloc.add(new CancelButtonClickedEvent())}
        sx={{
          // The dialog clips anything past its corner, so the tab itself is a full hit area high; the layer
          // squares off its rounded inner corner.
          ...hitArea,
          position: 'absolute',
          top: 0,
          insetInlineEnd: 0,
          minHeight: MIN_HIT,
          padding: `${P(10)}px ${P(20)}px`,
          background: Colors.white,
          border: `1px solid ${Colors.primary}`,
          boxShadow: shadow(S(15)),
          borderStartEndRadius: `${S(30)}px`,
          borderEndStartRadius: `${S(30)}px`,
          '& .MuiTouchRipple-child': { backgroundColor: Colors.ripple },
        }}
      >
        <Icon name="close" size={S(17)} color={Colors.primary} />
      </ButtonBase>
    </div>
  );
}
