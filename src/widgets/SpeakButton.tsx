/*
 * Offers a button that reads a sentence aloud, and the function behind it for callers with their
 * own trigger. The button appears after two checks: an English voice must be known to exist, and
 * the page's sound, where the page has one, must be on.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { englishVoice } from '../bloc/EnglishVoiceCubit';
import { speechRate } from '../bloc/SpeechRateCubit';
import { useHolder } from '../bloc/useHolder';
import { Colors } from '../configs/colors';
import { reportError } from '../core/failureGuard';
import type { AudioCubit } from '../controller/AudioController';
import { AppText } from '../model/AppText';
import { text } from '../model/AppTexts';
import { platform } from '../platform';
import { hitArea } from './hitArea';
import { Icon } from './icons';
import { usePageSound } from './pageSound';

/** Speaks `sentence` in English at the learner's rate. */
export function speak(sentence: string): void {
  // The rate is read at the moment of the call, so a changed rate applies to the next sentence.
  // Callers need not wait: a rejected promise goes to reportError.
  platform().speech.speak({ text: sentence, rate: speechRate().state }).catch(reportError);
}

function Button({ sentence, size, testId }: { sentence: string; size: number; testId: string }) {
  return (
    <ButtonBase
      data-testid={testId}
      data-sentence={sentence}
      aria-label={text(AppText.labelSpeak)}
      onClick={(event) => {
        // Keeps the tap from also triggering a clickable row or card around the button.
        event.stopPropagation();
        speak(sentence);
      }}
      sx={{ ...hitArea, width: size + 8, height: size + 8, borderRadius: '50%', flex: 'none', verticalAlign: 'middle' }}
    >
      <Icon name="volumeUp" size={size} color={Colors.primary} />
    </ButtonBase>
  );
}

/**
 * A component of its own because hooks may not be called conditionally: the cubit is subscribed to
 * here, where it is sure to exist.
 */
function WithPageSound({ audio, ...props }: { audio: AudioCubit; sentence: string; size: number; testId: string }) {
  const on = useHolder(audio);
  return on ? <Button {...props} /> : null;
}

/** A speaker button for an English sentence; hidden where no English voice exists or the page's sound is off. */
export function SpeakButton({ sentence, size = 20, testId = 'speak' }: { sentence: string; size?: number; testId?: string }) {
  const hasVoice = useHolder(englishVoice());
  const audio = usePageSound();
  // Compared with true, so the button also stays hidden while the answer is still undefined. The
  // hooks above must run before this return.
  if (hasVoice !== true || sentence === '') return null;
  return audio ? <WithPageSound audio={audio} sentence={sentence} size={size} testId={testId} /> : <Button sentence={sentence} size={size} testId={testId} />;
}
