/*
 * Keeps the paths it is asked to play in a list, in call order, and makes no sound.
 */
import type { AudioPlayer } from './contract';

export function createRecordingAudio(): AudioPlayer & { played: string[] } {
  const played: string[] = [];
  const player: AudioPlayer = { play: (path) => void played.push(path) };
  return Object.assign(player, { played });
}
