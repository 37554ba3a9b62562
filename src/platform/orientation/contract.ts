export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationControl {
  /** Resolves when the platform has taken the list; rejects when it refuses a lock. */
  setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void>;
  /** The shortest side of the window in logical pixels. */
  shortestSide(): number;
}
