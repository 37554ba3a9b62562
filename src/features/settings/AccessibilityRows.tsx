/*
 * Connects the text size and speech rate holders to the shared choice row. Each row redraws from
 * its holder, and a tap asks that holder to choose; a failed choice is reported instead of being
 * left as an unhandled rejection.
 */
import { englishVoice } from '../../bloc/EnglishVoiceCubit';
import { SPEECH_RATES, speechRate } from '../../bloc/SpeechRateCubit';
import { TEXT_SIZES, textSize, type TextSize } from '../../bloc/TextSizeCubit';
import { useHolder } from '../../bloc/useHolder';
import { reportError } from '../../core/failureGuard';
import { AppText } from '../../model/AppText';
import { text } from '../../model/AppTexts';
import type { SpeechRate } from '../../platform/speech/contract';
import { ChoiceRowView } from './ChoiceRowView';

/**
 * A fixed size is a factor shown as a percentage. Rounding hides floating-point remainders: 1.15
 * times 100 is slightly below 115 but reads "115 %".
 */
const sizeLabel = (size: TextSize) => (size === 'device' ? text(AppText.textSizeDevice) : `${Math.round(size * 100)} %`);
/**
 * The Record type makes a missing label for a new speech rate a compile error. It holds text keys,
 * which are looked up at render.
 */
const RATE_LABEL: Record<SpeechRate, AppText> = { slow: AppText.textRateSlow, normal: AppText.textRateNormal };

/** The text size of every page: as the device, or a fixed size. */
export function TextSizeRow() {
  const chosen = useHolder(textSize());
  return (
    <ChoiceRowView
      testId="settings-text-size"
      label={text(AppText.titleTextSize)}
      choices={TEXT_SIZES.map((value) => ({ value, label: sizeLabel(value) }))}
      chosen={chosen}
      onChoose={(size) => void textSize().choose(size).catch(reportError)}
    />
  );
}

/** How fast examples are spoken; shown only where the device can speak English. */
export function SpeechRateRow() {
  const rate = useHolder(speechRate());
  const hasVoice = useHolder(englishVoice());
  // Stays below both hooks, which must run on every render. Anything but true, including an
  // undefined answer, hides the row.
  if (hasVoice !== true) return null;
  return (
    <ChoiceRowView
      testId="settings-speech-rate"
      label={text(AppText.titleSpeechRate)}
      choices={SPEECH_RATES.map((value) => ({ value, label: text(RATE_LABEL[value]) }))}
      chosen={rate}
      onChoose={(value) => void speechRate().choose(value).catch(reportError)}
    />
  );
}
