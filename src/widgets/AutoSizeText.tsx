/*
 * Finds the largest font size at which a text fits its box by trying sizes on the live element.
 * The layout effect runs before the browser paints, so the trial sizes are not seen. It measures
 * again when the text, the limits or the layout change, and the chosen size is kept in state for
 * later renders.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useLayout } from './useLayout';

export interface AutoSizeTextProps {
  text: string;
  fontSize: number;
  /** The smallest size tried before the text is cut with an ellipsis. */
  minFontSize: number;
  maxLines: number;
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

const LINE_HEIGHT = 1.25;

/** A text that shrinks in whole steps to fit its lines, then cuts with an ellipsis. */
export function AutoSizeText({ text, fontSize, minFontSize, maxLines, style, className, testId }: AutoSizeTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const layout = useLayout();
  const start = Math.max(fontSize, minFontSize);
  const [size, setSize] = useState(start);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Each trial writes to the element, because its scroll size only means something at the size
    // being tried. One line never wraps, so its width decides; several lines are judged by height,
    // with one pixel spare for rounding: 2 lines at 16 px may take 2 * 16 * 1.25 + 1 = 41 px.
    const fits = (s: number) => {
      el.style.fontSize = `${s}px`;
      if (maxLines === 1) return el.scrollWidth <= el.clientWidth + 1;
      return el.scrollHeight <= Math.ceil(maxLines * s * LINE_HEIGHT) + 1;
    };
    let chosen = start;
    if (!fits(start)) {
      chosen = minFontSize;
      // From 16.4 with a minimum of 15 the sizes tried are 16.4, 16 and 15.
      for (let s = Math.floor(start); s >= minFontSize; s -= 1) {
        if (fits(s)) {
          chosen = s;
          break;
        }
      }
    }
    // Needed even when the state does not change: React would then leave the last trial size on
    // the element.
    el.style.fontSize = `${chosen}px`;
    setSize(chosen);
  }, [text, start, minFontSize, maxLines, layout]);

  return (
    <div
      ref={ref}
      className={className}
      data-testid={testId}
      data-font-size={size}
      style={{
        ...style,
        fontSize: size,
        lineHeight: LINE_HEIGHT,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...(maxLines === 1 ? { display: 'block', whiteSpace: 'nowrap' } : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, wordBreak: 'break-word' }),
      }}
    >
      {text}
    </div>
  );
}
