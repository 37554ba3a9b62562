import { STATUS_BAR_COLOR } from '../configs/colors';
import { platform } from '../platform';
import type { DeviceOrientation } from '../platform/orientation/contract';

/** True when the window's shortest side is at least 600: such devices may turn to landscape. */
export function isTablet(): boolean {
  return platform().orientation.shortestSide() >= 600;
}

/** Status bar colour and allowed orientations; a refusal by the platform does not stop the start. */
export async function prepareDevice(): Promise<void> {
  const services = platform();
  try {
    await services.statusBar.setColor(STATUS_BAR_COLOR);
  } catch {
    // the colour is cosmetic
  }
  const orientations: DeviceOrientation[] = isTablet() ? ['portraitUp', 'landscapeLeft', 'landscapeRight'] : ['portraitUp'];
  try {
    await services.orientation.setPreferredOrientations(orientations);
  } catch {
    // browsers refuse locks outside full screen; the layout copes with any orientation
  }
}
