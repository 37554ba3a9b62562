import { App } from '@capacitor/app';
import { backListeners, type BackChannel } from './contract';

/** The hardware back button goes to the app's navigator; back on the first page leaves the app. */
export function createNativeBackChannel(): BackChannel {
  const listeners = backListeners();
  void App.addListener('backButton', listeners.notify);
  return {
    onBack: listeners.onBack,
    exit() {
      void App.exitApp();
    },
  };
}
