import type { MailComposer, MailMessage } from './contract';

/** Keeps every composed mail; `installed` lists the package ids that count as installed apps. */
export function createRecordingMail(installed: readonly string[] = []): MailComposer & { composed: MailMessage[]; checked: string[]; installed: string[] } {
  const mail = {
    composed: [] as MailMessage[],
    checked: [] as string[],
    installed: [...installed],
    isAppInstalled(packageId: string) {
      mail.checked.push(packageId);
      return Promise.resolve(mail.installed.includes(packageId));
    },
    compose(message: MailMessage) {
      mail.composed.push(message);
      return Promise.resolve();
    },
  };
  return mail satisfies MailComposer;
}
