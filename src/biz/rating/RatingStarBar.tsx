import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState, type PointerEvent } from 'react';
import { Colors } from '../../configs/colors';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import { Icon } from '../../widgets/icons';

/** The count a tap on star `k` gives: a tap on the first star while exactly one is lit clears the bar. */
export function tappedRating(k: number, rating: number): number {
  return k === 1 && rating === 1 ? 0 : k;
}

/** Which count the finger at `x` stands for: the star under it, none before the first, all after the last. */
function ratingAt(x: number, stars: readonly HTMLElement[]): number {
  const rects = stars.map((s) => s.getBoundingClientRect());
  const hit = rects.findIndex((r) => x >= r.left && x <= r.right);
  if (hit >= 0) return hit + 1;
  const first = rects[0];
  const last = rects[rects.length - 1];
  if (!first || !last) return 0;
  const centre = (r: DOMRect) => (r.left + r.right) / 2;
  return Math.abs(x - centre(first)) < Math.abs(x - centre(last)) ? 0 : stars.length;
}

interface Touch {
  pointerId: number;
  start: number;
  shown: number;
  dragged: boolean;
}

/** Five whole stars; taps and drags report a new count through `onRate`, lighting the stars while touched. */
export function RatingStarBar({ rating, size, onRate, count = 5 }: { rating: number; size: number; onRate(rating: number): void; count?: number }) {
  const stars = useRef<HTMLElement[]>([]);
  const [touch, setTouch] = useState<Touch | null>(null);
  const lit = touch ? touch.shown : rating;

  const down = (event: PointerEvent<HTMLDivElement>) => {
    const start = ratingAt(event.clientX, stars.current);
    if (start === 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setTouch({ pointerId: event.pointerId, start, shown: start, dragged: false });
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (!touch || touch.pointerId !== event.pointerId) return;
    const shown = ratingAt(event.clientX, stars.current);
    if (shown !== touch.shown) setTouch({ ...touch, shown, dragged: true });
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    if (!touch || touch.pointerId !== event.pointerId) return;
    setTouch(null);
    const shown = ratingAt(event.clientX, stars.current);
    onRate(touch.dragged || shown !== touch.start ? shown : tappedRating(touch.start, rating));
  };

  return (
    <div
      data-testid="star-bar"
      data-rating={rating}
      role="radiogroup"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => setTouch(null)}
      style={{ display: 'flex', justifyContent: 'center', touchAction: 'none', userSelect: 'none' }}
    >
      {Array.from({ length: count }, (_, i) => {
        const k = i + 1;
        const on = k <= lit;
        return (
          <ButtonBase
            key={k}
            ref={(element: HTMLButtonElement | null) => {
              if (element) stars.current[i] = element;
            }}
            data-testid={`star-${k}`}
            data-lit={on ? 'true' : 'false'}
            role="radio"
            aria-checked={k === rating}
            aria-label={text(AppText.labelStars).replaceAll('@', String(k))}
            disableRipple
            // Pointer taps are handled by the bar; this serves the keyboard and assistive taps (no pointer detail).
            onClick={(event) => {
              if (event.detail === 0) onRate(tappedRating(k, rating));
            }}
            sx={{ borderRadius: '50%', filter: touch && on ? `drop-shadow(0 0 ${size / 8}px ${Colors.amber})` : 'none' }}
          >
            <Icon name="star" size={size} color={on ? Colors.amber : Colors.grey300} />
          </ButtonBase>
        );
      })}
    </div>
  );
}
