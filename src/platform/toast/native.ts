import { Capacitor } from '@capacitor/core';
import { Toast as Plugin } from '@capacitor/toast';
import { browserToast } from './browser';
import { LONG_TOAST_SECONDS, type Toast } from './contract';

/**
 * The system's own toast, which has two lengths: the long one for anything of the platform's long length.
 * The plugin's web version draws nothing without an extra element library, so a web view keeps the app's.
 */
export const nativeToast: Toast = {
  show(text, durationSeconds) {
    if (!Capacitor.isNativePlatform()) return browserToast.show(text, durationSeconds);
    void Plugin.show({ text, duration: durationSeconds >= LONG_TOAST_SECONDS ? 'long' : 'short', position: 'bottom' }).catch(() => browserToast.show(text, durationSeconds));
  },
};
