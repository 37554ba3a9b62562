/*
 * Draws the shared row for things that group lessons, whatever their kind. The caller supplies the
 * id with its progress type, the two titles and the tap action, so the row knows nothing about
 * routes or models. The translated title leads and the other title goes below it in brackets.
 * Without a translation the title moves up and the second line disappears.
 */
import { Colors } from '../configs/colors';
import { cssFontFamily } from '../model/currentLanguage';
import { Languages } from '../controller/Languages';
import type { ProgressType } from '../model/enums';
import { AutoSizeText } from '../widgets/AutoSizeText';
import { ProgressView } from '../widgets/ProgressView';
import { Tappable } from '../widgets/Tappable';
import { DetailArrow } from './DetailArrow';
import { useTextScale } from '../widgets/textScale';
import { useSizes } from '../widgets/useLayout';

export interface GroupRowProps {
  /**
   * Looked up by ProgressView together with progressType, so the two must describe the same
   * record.
   */
  id: number;
  progressType: ProgressType;
  /** The translated title; empty when there is none. */
  mean: string;
  /**
   * Used as the main line when mean is empty, and in brackets otherwise. A mean of "Thì hiện tại"
   * with the title "Present tense" shows "(Present tense)" below it, while an empty mean shows
   * "Present tense" alone.
   */
  title: string;
  onTap(): void;
  testId: string;
}

/** The row of an in-level group or a topic: ring, title, English title in brackets, arrow. */
export function GroupRow({ id, progressType, mean, title, onTap, testId }: GroupRowProps) {
  const { S, P, F, Fp } = useSizes();
  // Larger text wraps instead of being cut.
  const large = useTextScale() > 1;
  // Applied to the main line, which may be in the interface language. The bracketed line does not
  // get it.
  const font = cssFontFamily(Languages.customFont);
  // At normal text size the main line stays on one line and ends in an ellipsis, which needs
  // nowrap, hidden overflow and the minWidth 0 of its parent together. Above a scale of 1 it may
  // break anywhere, so even one long word stays inside the row.
  return (
    <div
      style={{
        margin: `${P(2)}px ${P(10)}px`,
        borderRadius: S(30),
        border: `1px solid rgba(26,35,126,0.5)`,
        boxShadow: `0 ${S(15) / 5}px ${S(15) * 0.7}px rgba(26,35,126,0.3)`,
        background: Colors.white,
        overflow: 'hidden',
      }}
    >
      <Tappable data-testid={testId} onClick={onTap} rippleColor={Colors.highlight300}>
        <div style={{ display: 'flex', alignItems: 'center', padding: `${P(10)}px 0 ${P(10)}px ${P(12)}px` }}>
          <ProgressView id={id} type={progressType} diameter={S(25)} lineWidth={S(10)} />
          <div style={{ flex: 1, minWidth: 0, paddingInlineStart: P(12) }}>
            <div
              data-testid="row-title"
              style={{
                textTransform: 'uppercase',
                color: Colors.primary,
                fontWeight: 700,
                fontSize: Fp(15),
                fontFamily: font,
                ...(large ? { overflowWrap: 'anywhere' } : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }),
              }}
            >
              {mean !== '' ? mean : title}
            </div>
            {mean !== '' ? <AutoSizeText text={`(${title})`} fontSize={F(13)} minFontSize={12} maxLines={1} style={{ color: 'rgba(33,33,33,0.8)', fontWeight: 400 }} /> : null}
          </div>
          <DetailArrow />
        </div>
      </Tappable>
    </div>
  );
}
