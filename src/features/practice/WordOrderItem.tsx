/*
 * Draws one word tile as a button, styled by its status and by whether its word is shown. A word
 * that isn't shown keeps its place in the row as a pale, disabled tile, so the other tiles don't
 * move.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { Colors } from '../../configs/colors';
import type { Word } from '../../bloc/word_order_test/Word';
import { useSizes } from '../../widgets/useLayout';

/** 1: the slot to fill next; 2: a wrong piece; 3: a right piece; anything else: a plain tile. */
export function wordOrderColor(status: number): string {
  switch (status) {
    case 1:
      return 'rgba(26,35,126,0.957)';
    case 2:
      return Colors.red;
    case 3:
      return Colors.green;
    default:
      return Colors.white;
  }
}

/**
 * `emptyLabel` names the tile for a screen reader only when its content is blank; otherwise the
 * word itself is read. Without `onTap` the tile is disabled, whatever its status.
 */
export function WordOrderItem({ word, status, onTap, testId, index, emptyLabel }: { word: Word; status: number; onTap?: () => void; testId: string; index: number; emptyLabel?: string }) {
  const { S, P, F } = useSizes();
  const shown = word.isShow;
  // Status 0 is the plain look: white with a colored border and text. Any other status on a shown
  // tile takes its fill and border from `wordOrderColor`, so status 3 gives a green tile with
  // white text.
  const filled = shown && status !== 0;
  const fill = filled ? wordOrderColor(status) : Colors.white;
  const border = !shown ? Colors.grey300 : filled ? wordOrderColor(status) : Colors.primary;
  // Applied a second time for the disabled state, so a tile without a tap handler keeps this
  // color.
  const color = !shown ? Colors.grey300 : filled ? Colors.white : Colors.primary;
  // Statuses 2 and 3 lie flat, as they mark a piece already judged.
  const raised = shown && (status === 0 || status === 1);
  return (
    <ButtonBase
      data-testid={testId}
      data-index={index}
      data-status={status}
      aria-label={word.content.trim() === '' ? emptyLabel : undefined}
      data-shown={shown}
      disabled={!shown || !onTap}
      onClick={onTap}
      sx={{
        minWidth: S(60),
        minHeight: S(30),
        margin: `${P(3)}px`,
        padding: `0 ${P(6)}px`,
        border: `0.5px solid ${border}`,
        borderRadius: '30px',
        background: fill,
        color,
        fontWeight: 700,
        fontSize: F(16),
        whiteSpace: 'nowrap',
        boxShadow: raised ? `0 ${S(15) / 5}px ${S(15) * 0.6}px rgba(0,0,0,0.2)` : 'none',
        '&.Mui-disabled': { color },
      }}
    >
      {word.content || ' '}
    </ButtonBase>
  );
}
