/*
 * Appends each `show` call to `shown` in order, with its duration in seconds; no timer runs and
 * entries stay.
 */
import type { Toast } from './contract';

export function createRecordingToast(): Toast & { shown: { text: string; durationSeconds: number }[] } {
  const toast = {
    shown: [] as { text: string; durationSeconds: number }[],
    show(text: string, durationSeconds: number) {
      toast.shown.push({ text, durationSeconds });
    },
  };
  return toast satisfies Toast;
}
