import type { BackChannel } from './contract';

export function createFakeBackChannel(): BackChannel & { pressBack(): void; exits: number } {
  const listeners = new Set<() => void>();
  const channel = {
    exits: 0,
    pressBack() {
      for (const listener of [...listeners]) listener();
    },
    onBack(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    exit() {
      channel.exits += 1;
    },
  };
  return channel satisfies BackChannel;
}
