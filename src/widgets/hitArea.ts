/** The smallest hit area a finger or a switch can aim at, in CSS pixels. */
export const MIN_HIT = 48;

/**
 * Styles that widen a button's hit area to at least 48 x 48 around its centre while it keeps its drawn
 * size: a transparent layer of the button reaches past its edges.
 */
export const hitArea = {
  position: 'relative',
  overflow: 'visible',
  '&::after': {
    content: '""',
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: '100%',
    height: '100%',
    minWidth: MIN_HIT,
    minHeight: MIN_HIT,
    transform: 'translate(-50%, -50%)',
  },
} as const;
