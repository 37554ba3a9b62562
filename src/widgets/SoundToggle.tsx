/*
 * Shows whether sound is on and flips it when tapped. The button keeps no state of its own: a tap
 * asks the cubit to change, and the value read back from the cubit redraws the icon.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useHolder } from '../bloc/useHolder';
import { Colors } from '../configs/colors';
import { AppText } from '../model/AppText';
import { text } from '../model/AppTexts';
import type { AudioCubit } from '../controller/AudioController';
import { hitArea } from './hitArea';
import { Icon } from './icons';
import { useSizes } from './useLayout';

/** The sound switch of the test and practice pages. */
export function SoundToggle({ audio }: { audio: AudioCubit }) {
  // One value drives the icon and the pressed state, so what is seen and what a screen reader says
  // agree.
  const on = useHolder(audio);
  const { S } = useSizes();
  return (
    <ButtonBase
      data-testid="sound-toggle"
      data-on={on}
      aria-label={text(AppText.labelSound)}
      aria-pressed={on}
      onClick={() => audio.changeStateAudio()}
      sx={{ ...hitArea, width: 48, height: 48, borderRadius: '50%' }}
    >
      <Icon name={on ? 'volumeDown' : 'volumeMute'} size={S(30)} color={Colors.primary} />
    </ButtonBase>
  );
}
