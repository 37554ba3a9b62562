import type { CSSProperties } from 'react';
import { Colors } from '../../configs/colors';
import { EXAMPLE_MARK } from '../../model/spokenText';
import { MIN_HIT } from '../../widgets/hitArea';
import { iconMarkup } from '../../widgets/icons';

const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Puts a speaker button where each example line ends (its number is the example's place in the section), or
 * nothing where the device cannot speak English. Runs on sanitised HTML; only the app's own markup is added.
 */
export function withSpeakerButtons(clean: string, label: string, size: number, speakable: boolean): string {
  let k = 0;
  return clean.split(EXAMPLE_MARK).reduce((html, part, i) => {
    if (i === 0) return part;
    const button = speakable
      ? `<button type="button" class="speak" data-testid="speak-example" data-example="${k++}" aria-label="${escapeAttribute(label)}">${iconMarkup('volumeUp', size, Colors.primary)}</button>`
      : '';
    return html + button + part;
  }, '');
}

/** The speaker buttons' look: small and round beside the line. */
export const speakerStyle = (size: number): CSSProperties => ({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  verticalAlign: 'middle',
  position: 'relative',
  width: size + 8,
  height: size + 8,
  margin: '0 4px',
  padding: 0,
  border: 0,
  borderRadius: '50%',
  background: 'transparent',
  cursor: 'pointer',
});

/** A transparent layer that gives each speaker button a full hit area. */
export const speakerAreaStyle: CSSProperties = { content: '""', position: 'absolute', left: '50%', top: '50%', width: MIN_HIT, height: MIN_HIT, transform: 'translate(-50%, -50%)' };
