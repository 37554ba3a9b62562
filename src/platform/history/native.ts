import { App } from '@capacitor/app';
import type { BackChannel } from './contract';

/** The hardware back button goes to the app's navigator; back on the first page leaves the app. */
export function createNativeBackChannel(): BackChannel {
  const listeners = new Set<() => void>();
  void App.addListener('backButton', () => {
    for (const listener of [...listeners]) listener();
  });
  return {
    onBack(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    exit() {
      void App.exitApp();
    },
  };
}
