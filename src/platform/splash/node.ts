/*
 * Counts `hide` calls in `hidden`, from zero, and touches no screen.
 */
import type { LaunchSplash } from './contract';

export function createRecordingSplash(): LaunchSplash & { hidden: number } {
  const splash = {
    hidden: 0,
    hide() {
      splash.hidden += 1;
    },
  };
  return splash satisfies LaunchSplash;
}
