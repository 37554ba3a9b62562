import { Capacitor } from '@capacitor/core';
import { StatusBar as Plugin, Style } from '@capacitor/status-bar';
import { browserStatusBar } from './browser';
import type { StatusBar } from './contract';

/** The system status bar in the app's colour, with light icons on it (the plugin has no web version). */
export const nativeStatusBar: StatusBar = {
  async setColor(argb) {
    if (!Capacitor.isPluginAvailable('StatusBar')) return browserStatusBar.setColor(argb);
    const hex = '#' + (argb & 0xffffff).toString(16).padStart(6, '0');
    await Plugin.setStyle({ style: Style.Dark });
    await Plugin.setBackgroundColor({ color: hex });
  },
};
