/*
 * Shows a button that opens an explanation bubble over a veil covering the page. Two pieces of
 * state drive it: open, and anchor, the button's rectangle as measured on opening. The bubble goes
 * through a portal into document.body, outside the button's own parents, so their clipping and
 * stacking do not affect it. Its height on the screen and the place of its arrow are both worked
 * out from anchor.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useWillPop } from '../../core/routeContext';
import { Colors } from '../../configs/colors';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import { hitArea } from '../../widgets/hitArea';
import { assetUrl } from '../../widgets/assetUrl';
import { EXPLANATION_TAGS, HtmlContent } from '../../widgets/HtmlContent';
import { TintedImage } from '../../widgets/icons';
import { useSizes } from '../../widgets/useLayout';

/** The hint button: a bubble above it explains the question; a second tap, the veil or back closes it. */
export function Hint({ explanation, kind = 'explanation' }: { explanation: string; kind?: 'hint' | 'explanation' }) {
  const { S, P, F } = useSizes();
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  // In viewport coordinates, the same that fixed positioning uses, so no scroll offset has to be
  // added.
  const [anchor, setAnchor] = useState<DOMRect | null>(null);

  const close = useCallback(() => setOpen(false), []);
  // While the bubble is open, back closes it and the page stays.
  useWillPop(
    useCallback(() => {
      // False leaves the back step to the page; true reports it as used up.
      if (!open) return false;
      setOpen(false);
      return true;
    }, [open]),
  );
  // A new question brings a new explanation: any open bubble goes with the old one.
  useEffect(() => setOpen(false), [explanation]);

  const toggle = () => {
    if (open) return setOpen(false);
    // Measured on each opening, since the button may have moved since the last one. If there is no
    // element the anchor is null, and no bubble is drawn even though open is true.
    setAnchor(button.current?.getBoundingClientRect() ?? null);
    setOpen(true);
  };

  // The gap between the bubble and each side of the screen. The arrow's left subtracts it, because
  // that counts from the bubble and not from the screen, and 10 more for half the arrow's width.
  // In a window 400 wide, a button at 300 that is 40 wide gives 300 + 20 - 20 - 10 = 290. One at
  // 350 gives 340, which is capped at 330, and the lower limit is 10, so the arrow stays clear of
  // the bubble's corners.
  const margin = 20;
  // The bubble is held by its bottom edge and grows upward with its text. In a window 800 high
  // with the button's top at 600, bottom is 222, which leaves 22 pixels above the button for the
  // arrow to hang in. The arrow is an empty box whose borders form a triangle. Clicks inside the
  // bubble are stopped there, since they would otherwise reach the veil and close it.
  return (
    <>
      <ButtonBase
        ref={button}
        data-testid="hint-button"
        aria-label={text(AppText.labelHint)}
        aria-expanded={open}
        onClick={toggle}
        sx={{ ...hitArea, width: S(35), height: S(35), borderRadius: '50%', background: Colors.white, boxShadow: `0 ${S(15) / 5}px ${S(15) * 0.6}px rgba(0,0,0,0.3)`, zIndex: 3 }}
      >
        <TintedImage src={assetUrl('assets/images/ic_hint.png')} size={S(35) * 0.6} color={Colors.primary} />
      </ButtonBase>
      {open && anchor
        ? createPortal(
            <div data-testid="hint-veil" onClick={close} style={{ position: 'fixed', inset: 0, background: 'rgba(255,255,255,0.196)', zIndex: 1000 }}>
              <div
                data-testid="hint-bubble"
                data-kind={kind}
                role="dialog"
                aria-label={text(AppText.labelHint)}
                onClick={(e) => e.stopPropagation()}
                style={{
                  position: 'fixed',
                  left: margin,
                  right: margin,
                  bottom: window.innerHeight - anchor.top + 22,
                  minHeight: S(100),
                  background: Colors.white,
                  border: `${S(1)}px solid ${Colors.primary}`,
                  borderRadius: S(5),
                  boxShadow: `0 0 ${P(10)}px rgba(33,33,33,0.5)`,
                  padding: 12,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <HtmlContent
                  html={explanation}
                  tags={EXPLANATION_TAGS}
                  blockStyle={{ color: Colors.black, fontWeight: 600, fontSize: `${F(14)}px`, textAlign: 'center', textAlignLast: 'center' }}
                  tagStyles={{ b: { color: 'rgba(26,35,126,0.8)', fontWeight: 600, fontSize: `${F(14)}px` } }}
                />
                <span
                  aria-hidden
                  style={{
                    position: 'absolute',
                    bottom: -20,
                    left: Math.min(Math.max(anchor.left + anchor.width / 2 - margin - 10, 10), window.innerWidth - 2 * margin - 30),
                    width: 0,
                    height: 0,
                    borderLeft: '10px solid transparent',
                    borderRight: '10px solid transparent',
                    borderTop: `20px solid ${Colors.primary}`,
                  }}
                />
              </div>
            </div>,
            document.body,
          )
        : null}
    </>
  );
}
