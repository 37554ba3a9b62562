/** One player for short sounds of the asset bundle; a new sound replaces the one playing. */
export interface AudioPlayer {
  play(assetPath: string): void;
}
