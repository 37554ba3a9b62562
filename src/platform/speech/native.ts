import { Capacitor } from '@capacitor/core';
import { QueueStrategy, TextToSpeech } from '@capacitor-community/text-to-speech';
import { createBrowserSpeech } from './browser';
import { chooseEnglishVoice, RATE_FACTOR, type SpeechService } from './contract';

/**
 * The system's text-to-speech engine, with its British English voice where it has one. A web view without
 * the plugin (the native build opened in a browser) speaks through the browser instead.
 */
export function createNativeSpeech(): SpeechService {
  if (!Capacitor.isPluginAvailable('TextToSpeech')) return createBrowserSpeech();
  let chosen: Promise<{ index: number; lang: string } | undefined> | undefined;
  const englishVoice = () => {
    chosen ??= TextToSpeech.getSupportedVoices().then(
      ({ voices }) => {
        const voice = chooseEnglishVoice(voices.map((v, index) => ({ lang: v.lang, name: v.name, index })));
        if (!voice) chosen = undefined;
        return voice && { index: voice.index, lang: voice.lang };
      },
      () => (chosen = undefined),
    );
    return chosen;
  };
  return {
    hasEnglishVoice: async () => (await englishVoice()) !== undefined,
    async speak({ text, rate }) {
      const voice = await englishVoice();
      if (!voice) return;
      await TextToSpeech.speak({ text, lang: voice.lang, voice: voice.index, rate: RATE_FACTOR[rate], queueStrategy: QueueStrategy.Flush });
    },
    stop() {
      void TextToSpeech.stop().catch(() => undefined);
    },
  };
}
