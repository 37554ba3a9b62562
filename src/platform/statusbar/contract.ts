export interface StatusBar {
  /** Colour as 0xAARRGGBB. */
  setColor(argb: number): Promise<void>;
}
