// @vitest-environment happy-dom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BizPref } from '../../src/biz/rating/BizPref';
import { RatingManager } from '../../src/biz/rating/RatingManager';
import { tappedRating } from '../../src/biz/rating/RatingStarBar';
import { Colors } from '../../src/configs/colors';
import { closeEverything, openRatingDialog, openSettings } from './settings-harness';

afterEach(closeEverything);

/**
 * Queries are bound to the dialog, since the settings page stays in the document behind it.
 */
const star = (dialog: HTMLElement, k: number) => within(dialog).getByTestId(`star-${k}`);
/**
 * The pattern takes one digit after "star-", so other test ids that merely begin alike are not
 * counted.
 */
const litStars = (dialog: HTMLElement) =>
  within(dialog)
    .queryAllByTestId(/^star-\d$/)
    .filter((s) => s.dataset.lit === 'true').length;
/**
 * Gives null when the field is not drawn, which the tests use to tell whether it is shown.
 */
const field = (dialog: HTMLElement) => within(dialog).queryByTestId('rating-feedback') as HTMLTextAreaElement | null;
const buttonTexts = (dialog: HTMLElement) => [within(dialog).getByTestId('rating-left').textContent, within(dialog).getByTestId('rating-right').textContent];
const closed = () => waitFor(() => expect(screen.queryByTestId('rating-dialog')).toBeNull());

/**
 * Opens a fresh settings page and its dialog, then brings it to the given rating with one tap,
 * which works because the dialog starts at zero. For 0 nothing is tapped and the wait confirms
 * that no star is lit.
 */
async function dialogAt(stars: number) {
  const setup = await openSettings();
  const dialog = await openRatingDialog();
  if (stars > 0) fireEvent.click(star(dialog, stars));
  await waitFor(() => expect(litStars(dialog)).toBe(stars));
  return { ...setup, dialog };
}

describe('rating dialog', () => {
  // One row for each face of the dialog: no rating yet, a low rating that asks for a message, and
  // a high one that points to the store. The store button sits on the left at three stars and on
  // the right at five, so the order of the texts matters.
  it.each([
    { stars: 0, feedback: false, storeText: false, buttons: ['Btn never (en)', 'Btn later (en)'], rightColor: Colors.grey700 },
    { stars: 3, feedback: true, storeText: false, buttons: ['Btn rating play store (en)', 'Btn send feedback (en)'], rightColor: Colors.primary },
    { stars: 5, feedback: false, storeText: true, buttons: ['Btn later (en)', 'Btn rating play store (en)'], rightColor: Colors.primary },
  ])('at $stars stars shows the field: $feedback, the store text: $storeText, buttons $buttons', async ({ stars, feedback, storeText, buttons, rightColor }) => {
    const { dialog } = await dialogAt(stars);
    expect(within(dialog).getByTestId('rating-title').textContent).toBe('Title rating popup (en)');
    expect(dialog.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/ic_rating\.png$/);
    expect(field(dialog) !== null).toBe(feedback);
    expect(within(dialog).queryByText('Text rating play store (en)') !== null).toBe(storeText);
    expect(buttonTexts(dialog)).toEqual(buttons);
    // The style may report the colour as rgb(), so it is brought to the hex form of Colors before
    // comparing.
    expect(asHex(getComputedStyle(within(dialog).getByTestId('rating-right')).color)).toBe(rightColor);
    if (feedback) {
      expect(field(dialog)?.getAttribute('rows')).toBe('3');
      expect(field(dialog)?.placeholder).toBe('Text hint rating popup (en)');
    }
  });

  // A tap gives the tapped star's number, up or down, except that tapping star 1 at a rating of 1
  // clears it to 0. Tapping star 3 at 3 leaves 3, so repeating a tap does not clear the other
  // ratings.
  it.each([
    { from: 0, tap: 1, to: 1 },
    { from: 1, tap: 1, to: 0 },
    { from: 2, tap: 1, to: 1 },
    { from: 4, tap: 2, to: 2 },
    { from: 3, tap: 3, to: 3 },
    { from: 0, tap: 5, to: 5 },
  ])('a tap on star $tap at $from stars gives $to', async ({ from, tap, to }) => {
    // The same table checks the plain function and then the dialog, so a failure shows whether the
    // rule or its wiring is at fault.
    expect(tappedRating(tap, from)).toBe(to);
    const { dialog } = await dialogAt(from);
    fireEvent.click(star(dialog, tap));
    await waitFor(() => expect(litStars(dialog)).toBe(to));
  });

  it('keeps the dialog open with a red outline for an empty message, and turns grey on typing', async () => {
    const { dialog, device } = await dialogAt(3);
    // At three stars the right button sends the feedback; with nothing typed it must only mark the
    // field.
    fireEvent.click(within(dialog).getByTestId('rating-right'));
    await waitFor(() => expect(field(dialog)?.dataset.error).toBe('true'));
    expect(asHex(field(dialog)?.style.border ?? '')).toContain(Colors.red900);
    // A single character is enough to lift the error; the button is not pressed again.
    fireEvent.change(field(dialog) as HTMLTextAreaElement, { target: { value: 'a' } });
    await waitFor(() => expect(field(dialog)?.dataset.error).toBe('false'));
    expect(asHex(field(dialog)?.style.border ?? '')).toContain(Colors.grey300);
    expect(screen.getByTestId('rating-dialog')).toBeTruthy();
    // The refused attempt must leave no trace: no stored flag that would stop later rating
    // requests, and no toast.
    expect(await BizPref.isNeverRateOrRated()).toBe(false);
    expect(device.toast.shown).toEqual([]);
  });

  it('shows the field again, with the text typed, after going from three stars to five and back', async () => {
    const { dialog } = await dialogAt(3);
    fireEvent.change(field(dialog) as HTMLTextAreaElement, { target: { value: 'More lessons' } });
    fireEvent.click(star(dialog, 5));
    // The field is gone from the document at five stars, so the text can only come back if it is
    // kept outside the field itself.
    await waitFor(() => expect(field(dialog)).toBeNull());
    fireEvent.click(star(dialog, 3));
    await waitFor(() => expect(field(dialog)?.value).toBe('More lessons'));
  });

  // Builds a post function that answers with the given status and the body as UTF-8 encoded JSON,
  // the form the device's http hands back. The cases differ only in this function.
  const answer = (status: number, body: object) => () => Promise.resolve({ status, bodyBytes: new TextEncoder().encode(JSON.stringify(body)) });
  // Status 200 tells of a sent message. A lost connection and a 503 are both passing troubles and
  // tell that the message is kept, while a 400 is final and tells of a refusal. The flag is stored
  // in all four cases, since the learner has answered.
  it.each([
    { name: 'the service stored it', post: answer(200, { status: 1, message: 'ok', data: { id: 1 } }), told: 'Text feedback sent (en)' },
    { name: 'there is no connection', post: () => Promise.reject(new TypeError('Failed to fetch')), told: 'Text feedback kept (en)' },
    { name: 'the service is down', post: answer(503, { status: 0, message: 'down', data: {} }), told: 'Text feedback kept (en)' },
    { name: 'the service refused it for good', post: answer(400, { status: 0, message: 'message too long', data: {} }), told: 'Text message refused (en)' },
  ])('sends a typed message, closes, tells the learner the truth when $name, and stores the flag', async ({ post, told }) => {
    const { dialog, device } = await dialogAt(3);
    // The network is swapped after the dialog is open but before the tap that sends, so the
    // message goes through this post function.
    device.http = { post };
    fireEvent.change(field(dialog) as HTMLTextAreaElement, { target: { value: 'More lessons' } });
    fireEvent.click(within(dialog).getByTestId('rating-right'));
    await closed();
    // The dialog closes first and the toast may follow later, so it is awaited; comparing the
    // whole list rules out a second toast.
    await waitFor(() => expect(device.toast.shown.map((t) => t.text)).toEqual([told]));
    expect(await BizPref.isNeverRateOrRated()).toBe(true);
  });

  it.each([
    { name: 'the close button', close: (d: HTMLElement) => fireEvent.click(within(d).getByTestId('rating-close')) },
    {
      name: 'a tap outside',
      // Material UI treats a click on the container as outside only if the press began there too,
      // so mouseDown has to come before click; a click alone would leave the dialog open.
      close: (d: HTMLElement) => {
        const container = d.closest('.MuiDialog-container') as HTMLElement;
        fireEvent.mouseDown(container);
        fireEvent.click(container);
      },
    },
  ])('closes on $name without storing anything', async ({ close }) => {
    const { dialog, device } = await dialogAt(4);
    close(dialog);
    await closed();
    // Having been shown is remembered by the manager, apart from the stored flag: closing without
    // an answer keeps the first true and the second false.
    expect(RatingManager.instance.shown).toBe(true);
    expect(await BizPref.isNeverRateOrRated()).toBe(false);
    expect(device.store.opened).toEqual([]);
  });

  it('closes on the back action and leaves the settings page open', async () => {
    const { device, navigator } = await dialogAt(0);
    // One back press must be used up by the dialog; if it also reached the navigator, '/settings'
    // would no longer be on top.
    device.back.pressBack();
    await closed();
    expect(navigator.top?.name).toBe('/settings');
  });
});

/** CSS colours as upper-case hex, whichever form the style reports. */
function asHex(css: string): string {
  // Each rgb() part is replaced in place and the whole string upper-cased: 'rgb(255, 0, 10)' gives
  // '#FF000A', where the padding keeps 0 and 10 two digits wide. A border keeps its width and
  // style around the colour, which is why those checks use toContain.
  return css.replace(/rgb\((\d+),\s*(\d+),\s*(\d+)\)/g, (_m, r: string, g: string, b: string) => '#' + [r, g, b].map((c) => Number(c).toString(16).padStart(2, '0')).join('')).toUpperCase();
}
