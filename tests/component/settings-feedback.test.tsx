// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfigs } from '../../src/configs/AppConfigs';
import { productSettings } from '../../src/configs/productSettings';
import { GMAIL_PACKAGE, reportMarkup } from '../../src/features/settings/FeedbackView';
import { mailtoUrl } from '../../src/platform/mail/mailto';
import { closeEverything, openSettings } from './settings-harness';

// The hook returns a promise that settles once the rating dialog is out of the document, so the
// next test starts without one.
afterEach(closeEverything);

describe('feedback card', () => {
  it.each([
    { apps: [GMAIL_PACKAGE], button: true },
    { apps: [], button: false },
    { apps: ['com.example.othermail'], button: false },
  ])('offers the mail button only when the mail app is installed ($apps)', async ({ apps, button }) => {
    const { device } = await openSettings({ mailApps: apps });
    // The button depends on an asynchronous question to the mail composer. Without waiting for it,
    // the two cases expecting no button would pass before any answer was in; the empty act that
    // follows lets the answer reach the view.
    await waitFor(() => expect(device.mail.checked).toEqual([GMAIL_PACKAGE]));
    await act(async () => {});
    expect(screen.queryByTestId('send-mail') !== null).toBe(button);
    expect(screen.getByTestId('feedback-report').textContent).toContain('Thank you!');
  });

  it('renders the escaped bold of the report as bold and its line break as a break', async () => {
    await openSettings();
    const report = screen.getByTestId('feedback-report');
    // The report arrives with its tags escaped, so a real b element proves they were decoded, and
    // the text must show no leftover entity or tag.
    expect(report.querySelector('b')?.textContent).toBe('here');
    expect(report.querySelectorAll('br')).toHaveLength(1);
    expect(report.textContent).not.toMatch(/&lt;|&gt;|<b>/);
    expect(report.innerHTML).toMatch(/<b>here<\/b>\.<br>Thank you!$/);
  });

  // Only the escaped angle brackets are decoded, while &amp; stays as it is. Each line end becomes
  // one break, with \r\n counted as one: 'one\ntwo\r\nthree\n' has three line ends and gives three
  // breaks, the last at the very end.
  it.each([
    { raw: 'a &lt;b&gt;b&lt;/b&gt; c', html: 'a <b>b</b> c' },
    { raw: 'one\ntwo\r\nthree\n', html: 'one<br>two<br>three<br>' },
    { raw: '&lt;i&gt;x&lt;/i&gt; &amp; y &lt;&lt;', html: '<i>x</i> &amp; y <<' },
    { raw: 'no markup', html: 'no markup' },
  ])('turns "$raw" into markup', ({ raw, html }) => {
    expect(reportMarkup(raw)).toBe(html);
  });

  it('writes to the support mailbox with the feedback subject, an empty HTML body and no copies', async () => {
    const { device } = await openSettings({ mailApps: [GMAIL_PACKAGE] });
    // The button is drawn only after the installed app was found, so it is awaited rather than
    // read at once.
    fireEvent.click(await screen.findByTestId('send-mail'));
    // Comparing the whole list also proves that one click composes exactly one message.
    await waitFor(() => expect(device.mail.composed).toEqual([{ subject: AppConfigs.MAIL_SUBJECT, recipients: [productSettings.supportMail], body: '', isHTML: true }]));
  });

  // Recipients are encoded one by one: '+' becomes %2B while '@' and the separating comma stay
  // readable. Spaces in the subject and body become %20, not '+', and an empty body leaves the
  // body parameter out altogether.
  it.each([
    { message: { subject: '[FEEDBACK][ANDROID][ENGRAM]', recipients: ['help@example.org'], body: '', isHTML: true }, url: 'mailto:help@example.org?subject=%5BFEEDBACK%5D%5BANDROID%5D%5BENGRAM%5D' },
    {
      message: { subject: 'a b&c', recipients: ['x@example.org', 'y+z@example.org'], body: 'Hi there', isHTML: false },
      url: 'mailto:x@example.org,y%2Bz@example.org?subject=a%20b%26c&body=Hi%20there',
    },
  ])('builds the browser mail address $url', ({ message, url }) => {
    expect(mailtoUrl(message)).toBe(url);
  });
});
