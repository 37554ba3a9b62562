/** The learner's wish for less motion on screen. */
export interface MotionPreference {
  /** True when the device asks for reduced motion: sweeps, fades and smooth scrolls become near instant. */
  reduced(): boolean;
}
