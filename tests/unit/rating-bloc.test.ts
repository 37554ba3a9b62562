/*
 * Drives the rating dialog's state holder with events and checks what follows: closing, the
 * never-rate flag, the store, the feedback post and the toast. Before each test a fresh device is
 * made, given a recording HTTP client, and the English interface texts are loaded. openDialog
 * brings a bloc to some stars and text, one table picks the button for a star count, and another
 * says which effects the resulting action has. Those effects are read back from the device, the
 * preferences and the close mock.
 */
import { DataRepository } from '../../src/database/DataRepository';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BizPref } from '../../src/biz/rating/BizPref';
import {
  CancelButtonClickedEvent,
  LeftButtonClickedEvent,
  RatingBloc,
  RatingState,
  RightButtonClickedEvent,
  UserFeedbackEvent,
  UserRateEvent,
  type RatingEvent,
} from '../../src/biz/rating/RatingBloc';
import { AppConfigs } from '../../src/configs/AppConfigs';
import { AppText } from '../../src/model/AppText';
import { text } from '../../src/model/AppTexts';
import type { HttpClient } from '../../src/platform/http/contract';
import { createRecordingStore } from '../../src/platform/store/node';
import { freshDevice } from '../support/device';

type Device = ReturnType<typeof freshDevice>;

/** A feedback service that answers every request with success and keeps the bodies it got. */
function recordingHttp() {
  // The array is returned by reference next to the client, so bodies posted after this function
  // has returned still show up in it.
  const posts: { url: string; body: Record<string, unknown> }[] = [];
  const client: HttpClient = {
    post(url, _headers, bodyBytes) {
      posts.push({ url, body: JSON.parse(new TextDecoder().decode(bodyBytes)) as Record<string, unknown> });
      return Promise.resolve({ status: 200, bodyBytes: new TextEncoder().encode('{"status":1,"message":"ok","data":{}}') });
    },
  };
  return { client, posts };
}

let device: Device;
let posts: ReturnType<typeof recordingHttp>['posts'];

beforeEach(async () => {
  // The device must exist before its client can be replaced, and both must be in place before a
  // test presses a button. The texts are loaded last because the toast is later compared with an
  // exact English sentence.
  device = freshDevice();
  const http = recordingHttp();
  device.http = http.client;
  posts = http.posts;
  await DataRepository.loadInterfaceTexts('en');
});

/** A bloc whose dialog is on screen, brought to `rating` stars and `feedback` typed. */
async function openDialog(rating: number, feedback?: string) {
  const bloc = new RatingBloc();
  const close = vi.fn();
  bloc.setCloser(close);
  await bloc.add(new UserRateEvent(rating));
  // Compared with undefined rather than tested for truth, so an empty string would still be sent
  // as a typing event.
  if (feedback !== undefined) await bloc.add(new UserFeedbackEvent(feedback));
  return { bloc, close };
}

type Action = 'later' | 'never' | 'storeRate' | 'submit';

/**
 * Typed by Action, so adding an action without its row fails to compile. Both storeRate and submit
 * set the flag; they differ in whether the store is opened or a message is sent.
 */
const EFFECTS: Record<Action, { closed: boolean; flag: boolean; store: boolean; sent: boolean }> = {
  later: { closed: true, flag: false, store: false, sent: false },
  never: { closed: true, flag: true, store: false, sent: false },
  storeRate: { closed: true, flag: true, store: true, sent: false },
  submit: { closed: true, flag: true, store: false, sent: true },
};

/**
 * Functions rather than ready events, so each case sends a new one. `satisfies` keeps the literal
 * keys, which CASES needs for its button type.
 */
const BUTTONS = {
  left: () => new LeftButtonClickedEvent(),
  right: () => new RightButtonClickedEvent(),
  close: () => new CancelButtonClickedEvent(),
} satisfies Record<string, () => RatingEvent>;

/**
 * One button means different things by star count: left is never at 0, storeRate at 1 and 3, and
 * later at 5, while right is later at 0, submit at 3 and 4, and storeRate at 5.
 */
const CASES: { rating: number; button: keyof typeof BUTTONS; action: Action }[] = [
  { rating: 0, button: 'left', action: 'never' },
  { rating: 0, button: 'right', action: 'later' },
  { rating: 0, button: 'close', action: 'later' },
  { rating: 1, button: 'left', action: 'storeRate' },
  { rating: 3, button: 'left', action: 'storeRate' },
  { rating: 3, button: 'right', action: 'submit' },
  { rating: 4, button: 'right', action: 'submit' },
  { rating: 4, button: 'close', action: 'later' },
  { rating: 5, button: 'left', action: 'later' },
  { rating: 5, button: 'right', action: 'storeRate' },
  { rating: 5, button: 'close', action: 'later' },
];

describe('rating dialog holder', () => {
  it('starts at no stars, no text and no error, and follows stars and typing', async () => {
    const bloc = new RatingBloc();
    expect(bloc.state).toEqual(new RatingState(0, false));
    expect([bloc.rating, bloc.feedback]).toEqual([0, '']);
    await bloc.add(new UserRateEvent(4));
    expect(bloc.state).toEqual(new RatingState(4, false));
    await bloc.add(new UserFeedbackEvent('Nice'));
    // The typed text is kept on the bloc and is not part of the state, so typing leaves a state
    // equal to the one before.
    expect([bloc.rating, bloc.feedback, bloc.state]).toEqual([4, 'Nice', new RatingState(4, false)]);
  });

  it.each(CASES)('at $rating stars the $button button runs $action', async ({ rating, button, action }) => {
    // It must not be empty, or the submit rows would stop at the feedback error instead of
    // sending.
    const message = 'More B2 lessons, please';
    const { bloc, close } = await openDialog(rating, message);
    await bloc.add(BUTTONS[button]());
    const expected = EFFECTS[action];

    expect(close).toHaveBeenCalledTimes(expected.closed ? 1 : 0);
    expect(await BizPref.isNeverRateOrRated()).toBe(expected.flag);
    expect(device.store.opened).toEqual(expected.store ? [{ ids: { androidId: AppConfigs.androidID, iosId: AppConfigs.iosID }, writeReview: true }] : []);
    if (expected.sent) {
      // The request may still be under way when add resolves, so the check is retried until the
      // post has arrived.
      await vi.waitFor(() => expect(posts).toHaveLength(1));
      expect(posts[0]?.body).toMatchObject({ app: AppConfigs.androidID, rating, message });
      expect(device.toast.shown).toEqual([{ text: text(AppText.textFeedbackSent), durationSeconds: 3 }]);
      // The check above compares two results of the same lookup, which would also agree on a wrong
      // text; the literal pins the sentence itself.
      expect(device.toast.shown[0]?.text).toBe('Text feedback sent (en)');
    } else {
      expect(device.toast.shown).toEqual([]);
    }
  });

  it('keeps the dialog open with the error shown when the message is empty, until the learner types', async () => {
    // No feedback is passed, so no typing event is sent and the text is still the initial empty
    // string.
    const { bloc, close } = await openDialog(3);
    await bloc.add(BUTTONS.right());
    expect(bloc.state).toEqual(new RatingState(3, true));
    expect(close).not.toHaveBeenCalled();
    expect(await BizPref.isNeverRateOrRated()).toBe(false);
    expect(device.toast.shown).toEqual([]);

    await bloc.add(new UserFeedbackEvent('a'));
    expect(bloc.state).toEqual(new RatingState(3, false));
  });

  // The text is not trimmed: three blanks are sent as they are, while 'x' replaced by '' brings
  // the error back.
  it.each([
    { name: 'blanks count as text', feedback: '   ', sent: true },
    { name: 'a message typed and erased again counts as empty', feedback: '', sent: false },
  ])('$name', async ({ feedback, sent }) => {
    const { bloc, close } = await openDialog(2, 'x');
    await bloc.add(new UserFeedbackEvent(feedback));
    await bloc.add(BUTTONS.right());
    expect(close).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(bloc.state.showFeedbackError).toBe(!sent);
    if (sent) await vi.waitFor(() => expect(posts.map((p) => p.body.message)).toEqual([feedback]));
    else expect(posts).toEqual([]);
  });

  it.each([
    { available: true, reviews: 1, pages: 0 },
    { available: false, reviews: 0, pages: 1 },
  ])('uses the store review prompt when available ($available), else the store page', async ({ available, reviews, pages }) => {
    // The argument says whether the review prompt is available. The store has to be swapped before
    // the button event that asks it.
    const store = createRecordingStore(available);
    device.store = store;
    const { bloc } = await openDialog(5);
    await bloc.add(BUTTONS.right());
    expect([store.reviews, store.opened.length]).toEqual([reviews, pages]);
    // `every` holds for an empty list, so this line says something just in the case where a page
    // was opened.
    expect(store.opened.every((o) => o.writeReview)).toBe(true);
    expect(await BizPref.isNeverRateOrRated()).toBe(true);
  });

  it('closes the dialog before the store is asked, and a failing store page goes to the error handler', async () => {
    const order: string[] = [];
    // Without a review prompt the bloc turns to openStorePage, which is overridden here to note
    // its turn and then fail.
    device.store = Object.assign(createRecordingStore(false), {
      openStorePage: () => {
        order.push('store');
        return Promise.reject(new Error('no store app'));
      },
    });
    const bloc = new RatingBloc();
    bloc.setCloser(() => order.push('closed'));
    await bloc.add(new UserRateEvent(5));
    // This await resolves although the store page rejects; the failure is found in the crash
    // records below.
    await bloc.add(BUTTONS.right());
    expect(order).toEqual(['closed', 'store']);
    expect(device.crash.records().map((r) => r.message)).toContain('Error: no store app');
  });
});
