/*
 * Draws one option as a button whose colors follow from the shared choice, the right option and
 * its own number. The cards of a question hold no state of their own: they read the same cubit, so
 * one tap restyles all of them at once. A tap first stores the option there and then tells the
 * owner.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useHolder } from '../../bloc/useHolder';
import { Colors } from '../../configs/colors';
import { AutoSizeText } from '../../widgets/AutoSizeText';
import { useSizes } from '../../widgets/useLayout';
import { selectorLook, type MultipleChoiceCubit } from './MultipleChoiceCubit';

/**
 * The keys are the names `selectorLook` returns. A 'transparent' fill is painted white by the
 * card, so the shadow of a raised card doesn't show through.
 */
const LOOKS = {
  open: { border: Colors.primary, fill: 'transparent', text: Colors.primary, raised: true },
  right: { border: Colors.green, fill: Colors.green, text: Colors.white, raised: false },
  wrong: { border: Colors.red, fill: Colors.red, text: Colors.white, raised: false },
  other: { border: Colors.grey500, fill: 'transparent', text: Colors.grey600, raised: false },
} as const;

/** One option card; it takes a tap only while nothing is chosen. */
export function Selector({ text, option, cubit, onSelectedAnswer }: { text: string; option: number; cubit: MultipleChoiceCubit; onSelectedAnswer(option: number): void }) {
  const chosen = useHolder(cubit);
  const { S, P, F } = useSizes();
  // With right option 2 and choice 3, card 2 is 'right', card 3 'wrong' and the rest 'other'.
  // After a skip card 2 is still 'right' and no card is 'wrong'.
  const lookName = selectorLook(chosen, cubit.correct, option);
  const look = LOOKS[lookName];
  const tap = () => {
    // Reads the cubit itself, not the `chosen` of the last render, so a second tap before the
    // redraw is stopped as well. The check inside `selected` would not be enough, since the
    // callback below would still run twice.
    if (cubit.state !== undefined) return;
    // Stored before the callback, because the owner may answer it by raising the skip signal,
    // which must find the choice already made.
    cubit.selected(option);
    onSelectedAnswer(option);
  };
  return (
    <ButtonBase
      data-testid={`option-${option}`}
      data-look={lookName}
      data-text={text}
      onClick={tap}
      sx={{
        display: 'block',
        width: '100%',
        margin: `${P(6)}px 0`,
        padding: `${P(10)}px ${P(12)}px`,
        borderRadius: `${S(30)}px`,
        border: `1.5px solid ${look.border}`,
        backgroundColor: look.fill === 'transparent' ? Colors.white : look.fill,
        boxShadow: look.raised ? `0 ${S(15) / 5}px ${S(15) * 0.6}px rgba(0,0,0,0.18)` : 'none',
        transition: 'background-color 150ms, border-color 150ms, color 150ms',
        '& .MuiTouchRipple-child': { backgroundColor: Colors.highlight300 },
      }}
    >
      <AutoSizeText text={text} fontSize={F(16)} minFontSize={12} maxLines={2} style={{ fontWeight: 700, color: look.text, textAlign: 'center', width: '100%' }} />
    </ButtonBase>
  );
}
