/*
 * Lets a caller trigger back actions by hand: pressBack runs the registered listeners, and exit
 * only counts.
 */
import { backListeners, type BackChannel } from './contract';

export function createFakeBackChannel(): BackChannel & { pressBack(): void; exits: number } {
  const listeners = backListeners();
  const channel = {
    exits: 0,
    pressBack: listeners.notify,
    onBack: listeners.onBack,
    exit() {
      // Counts on the returned object itself, so a caller reading exits sees the current number.
      channel.exits += 1;
    },
  };
  return channel satisfies BackChannel;
}
