/*
 * Replaces the browser's speech synthesis so that a test can read what the page asked to have
 * spoken. The init script runs before the page's own scripts in every new document, so
 * recordSpeech must be called before the navigation. Utterances collect in an array on window,
 * which spoken reads back; a reload starts it empty.
 */
import type { Page } from '@playwright/test';

export interface Spoken {
  text: string;
  lang: string;
  voice: string;
  rate: number;
}

/** Replaces the page's speech synthesis with a recorder that offers `voices` and keeps every utterance. */
export async function recordSpeech(page: Page, voices: { lang: string; name: string }[]): Promise<void> {
  await page.addInitScript((list) => {
    const spoken: unknown[] = [];
    (window as unknown as { __spoken: unknown[] }).__spoken = spoken;
    class Utterance {
      voice: { name: string; lang: string } | null = null;
      lang = '';
      rate = 1;
      constructor(readonly text: string) {}
    }
    const synth = {
      getVoices: () => list,
      // Copies the fields at the moment of the call, with an empty name when no voice was set. No
      // start or end event follows.
      speak: (u: Utterance) => spoken.push({ text: u.text, lang: u.lang, voice: u.voice?.name ?? '', rate: u.rate }),
      cancel: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    };
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
  }, voices);
}

export const spoken = (page: Page): Promise<Spoken[]> => page.evaluate(() => (window as unknown as { __spoken: Spoken[] }).__spoken);

export const ENGLISH_AND_OTHERS = [
  { lang: 'vi-VN', name: 'Vietnamese voice' },
  { lang: 'en-US', name: 'American voice' },
  { lang: 'en-GB', name: 'British voice' },
];
