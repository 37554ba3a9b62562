import type { MailMessage } from './contract';

/** A `mailto:` address for `message`; an empty body is left out. A mailto link cannot mark its body as HTML. */
export function mailtoUrl(message: MailMessage): string {
  const to = message.recipients.map((address) => encodeURIComponent(address).replace(/%40/g, '@')).join(',');
  const query = [`subject=${encodeURIComponent(message.subject)}`];
  if (message.body !== '') query.push(`body=${encodeURIComponent(message.body)}`);
  return `mailto:${to}?${query.join('&')}`;
}
