/*
 * Checks the stored never-rate flag and the manager that puts the rating dialog on screen. init
 * copies the flag from the preferences into shown, and show places a new dialog in current and
 * returns a promise that settles once the dialog is closed. Closing is also what turns shown to
 * true, clears current and calls the callback.
 */
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BizPref } from '../../src/biz/rating/BizPref';
import { RatingManager } from '../../src/biz/rating/RatingManager';
import { AppConfigs } from '../../src/configs/AppConfigs';
import { freshDevice } from '../support/device';

let device: ReturnType<typeof freshDevice>;

beforeEach(() => {
  device = freshDevice();
});

describe('never-rate flag', () => {
  it('is false when nothing was stored', async () => {
    expect(await BizPref.isNeverRateOrRated()).toBe(false);
  });

  it('is stored as a boolean under the prefix, "_biz_" and "_never_rate_"', async () => {
    // The spelled-out key guards flags already stored on a device: under another name they would
    // read as false. The double underscore is where the two parts meet.
    expect(BizPref.NEVER_RATE_KEY).toBe(`${AppConfigs.prefix}_biz__never_rate_`);
    await BizPref.neverRateOrRated();
    expect(await device.preferences.getBool(`${AppConfigs.prefix}_biz__never_rate_`)).toBe(true);
    expect(await BizPref.isNeverRateOrRated()).toBe(true);
  });

  it('reads a value of another type under the key as absent', async () => {
    // The text 'true' is not converted; the value has to be stored as a boolean to count.
    await device.preferences.setString(BizPref.NEVER_RATE_KEY, 'true');
    expect(await BizPref.isNeverRateOrRated()).toBe(false);
  });
});

describe('rating dialog manager', () => {
  it('is one instance for the process that starts not shown', () => {
    expect(RatingManager.instance).toBe(RatingManager.instance);
    // Built directly rather than taken from instance, so no state carries over from another test.
    const fresh = new RatingManager();
    expect([fresh.shown, fresh.shownAt, fresh.current.state]).toEqual([false, 0, null]);
  });

  it.each([
    { stored: false, shown: false },
    { stored: true, shown: true },
  ])('init reads shown from the stored flag ($stored)', async ({ stored, shown }) => {
    if (stored) await BizPref.neverRateOrRated();
    const manager = new RatingManager();
    await manager.init();
    expect(manager.shown).toBe(shown);
  });

  it('puts a new dialog on screen at each opening and settles once it closes', async () => {
    const manager = new RatingManager();
    const before = Date.now();
    const onClosed = vi.fn();
    // Not awaited yet: the promise stays pending until close is called, so awaiting it here would
    // hang the test.
    const closed = manager.show(onClosed);
    const first = manager.current.state;
    expect(first).not.toBeNull();
    expect(isValidElement(first?.view)).toBe(true);
    expect(manager.shownAt).toBeGreaterThanOrEqual(before);
    expect(manager.shown).toBe(false);

    first?.close();
    await closed;
    expect([manager.current.state, manager.shown, onClosed.mock.calls.length]).toEqual([null, true, 1]);

    // Closing twice is one closing; the next opening is a new dialog with a new holder.
    first?.close();
    expect(onClosed).toHaveBeenCalledTimes(1);
    // This dialog is left open, so its promise never settles and is deliberately not awaited.
    void manager.show();
    const second = manager.current.state;
    expect(second?.id).not.toBe(first?.id);
    expect(second?.view).not.toBe(first?.view);
  });

  it('opens again after the learner chose never', async () => {
    await BizPref.neverRateOrRated();
    const manager = new RatingManager();
    await manager.init();
    // shown is true by now, yet show still opens a dialog: it does not consult the flag itself.
    void manager.show();
    expect(manager.current.state).not.toBeNull();
  });
});
