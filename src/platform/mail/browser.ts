import type { MailComposer } from './contract';
import { mailtoUrl } from './mailto';

export const browserMail: MailComposer = {
  // A page cannot see which apps are installed, but every browser hands a mailto: link to the
  // system's mail handler, so a mail can always be offered.
  isAppInstalled: () => Promise.resolve(true),
  compose(message) {
    // Assigning the address hands it to the mail handler and leaves the page where it is.
    window.location.href = mailtoUrl(message);
    return Promise.resolve();
  },
};
