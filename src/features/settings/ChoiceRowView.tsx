/*
 * Draws a labelled group of radio buttons from a list of values and reports the tapped one. It
 * keeps no selection itself: the owner must pass a new chosen value before the highlight moves.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useId } from 'react';
import { Colors } from '../../configs/colors';
import { CurrentLanguage, cssFontFamily } from '../../model/currentLanguage';
import { hitArea } from '../../widgets/hitArea';
import { useSizes } from '../../widgets/useLayout';

/**
 * Values are matched by identity and also turned into strings for the list key and data-value.
 * They should therefore be primitives with distinct string forms: 1 and "1" in one list would get
 * the same key.
 */
export interface Choice<T> {
  value: T;
  label: string;
}

/** A settings card with a label and a choice of values, one of them chosen. */
export function ChoiceRowView<T>({ label, choices, chosen, onChoose, testId }: { label: string; choices: readonly Choice<T>[]; chosen: T; onChoose(value: T): void; testId: string }) {
  const { S, P, Fp } = useSizes();
  // Several of these rows can share a page, so each instance needs its own id for its radio group
  // to be named by its own label.
  const labelId = useId();
  const font = cssFontFamily(CurrentLanguage.customFont);
  return (
    <div
      data-testid={testId}
      style={{
        margin: `${P(3)}px ${P(15)}px`,
        padding: `${P(7)}px ${P(15)}px`,
        borderRadius: P(30),
        border: `1px solid ${Colors.primary}`,
        boxShadow: `0 ${S(15) / 4}px ${S(15) * 0.8}px rgba(0,0,0,0.22)`,
        background: Colors.white,
      }}
    >
      <div id={labelId} style={{ fontWeight: 700, color: Colors.primary, fontSize: Fp(18), fontFamily: font, textAlign: CurrentLanguage.direction === 'rtl' ? 'right' : 'left' }}>
        {label}
      </div>
      <div role="radiogroup" aria-labelledby={labelId} style={{ display: 'flex', flexWrap: 'wrap', gap: 8, paddingTop: P(6) }}>
        {choices.map((choice) => {
          // If chosen equals none of the values, no button is marked. Tapping the button that is
          // already on still calls onChoose, so the owner must accept a repeated value.
          const on = choice.value === chosen;
          return (
            <ButtonBase
              key={String(choice.value)}
              role="radio"
              aria-checked={on}
              data-value={String(choice.value)}
              onClick={() => onChoose(choice.value)}
              sx={{
                ...hitArea,
                minHeight: 40,
                padding: `0 ${P(12)}px`,
                borderRadius: '20px',
                border: `1px solid ${Colors.primary}`,
                background: on ? Colors.primary : Colors.white,
                color: on ? Colors.white : Colors.primary,
                fontWeight: 700,
                fontSize: Fp(14),
                fontFamily: font,
              }}
            >
              {choice.label}
            </ButtonBase>
          );
        })}
      </div>
    </div>
  );
}
