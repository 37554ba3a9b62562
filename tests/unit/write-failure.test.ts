/*
 * Checks what the learner sees and what the database holds after a favourite mark is changed, both
 * when its file write is refused and when it succeeds. Each test loads a mark on the device
 * renewed by beforeEach, toggles it with update, then compares the mark's state, a separate read
 * through DataRepository and the toasts shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataRepository } from '../../src/database/DataRepository';
import { FavoriteCubit } from '../../src/features/favorite/FavoriteCubit';
import { FavoriteType } from '../../src/model/enums';
import { platform } from '../../src/platform';
import { freshDevice } from '../support/device';
import { failWrites } from '../support/failingWrites';

/** Makes every file write fail as a full disk does, until `restore` is called. */
function refuseWrites(): () => void {
  return failWrites(platform().files, () => new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
}

describe('a write that fails', () => {
  let services: ReturnType<typeof freshDevice>;
  beforeEach(async () => {
    services = freshDevice();
    // The first test compares a toast with its exact English wording.
    await DataRepository.loadInterfaceTexts('en');
  });

  it('takes the favourite mark back, tells the learner, and records the failure', async () => {
    const mark = new FavoriteCubit(1101, FavoriteType.grammar);
    await mark.load();
    expect(mark.state).toBe(false);
    const restore = refuseWrites();
    const shown: (boolean | undefined)[] = [];
    // Subscribing after load keeps the loaded false out of the list, so it holds just the changes
    // update makes.
    mark.subscribe((s) => shown.push(s));
    await mark.update();
    restore();
    // Set at once, then back, because the database does not hold it.
    expect(shown).toEqual([true, false]);
    expect(await DataRepository.isFavorite(1101, FavoriteType.grammar)).toBe(false);
    expect(services.toast.shown.map((t) => t.text)).toEqual(['Could not save. The device may be out of free space.']);
    // Matches the message given in refuseWrites, so the crash record must carry the original
    // error's text.
    expect(platform().crash.records().at(-1)?.message).toMatch(/quota/i);
  });

  it('does not take back a mark the learner changed again while the failed write was under way', async () => {
    const mark = new FavoriteCubit(1102, FavoriteType.grammar);
    await mark.load();
    // Only the first write fails.
    failWrites(platform().files, () => new Error('quota exceeded'), 1);
    // Not awaited, so the second update starts while this one is pending: false to true, then true
    // to false.
    const failing = mark.update(); // on, refused
    const second = mark.update(); // off again, stored
    await Promise.all([failing, second]);
    expect(mark.state).toBe(false);
    expect(await DataRepository.isFavorite(1102, FavoriteType.grammar)).toBe(false);
    // One refused write, one toast: the second update adds none.
    expect(services.toast.shown).toHaveLength(1);
  });

  it('stores a mark when the write succeeds, with nothing to tell', async () => {
    const mark = new FavoriteCubit(1201, FavoriteType.grammar);
    await mark.load();
    await mark.update();
    expect(mark.state).toBe(true);
    expect(await DataRepository.isFavorite(1201, FavoriteType.grammar)).toBe(true);
    expect(services.toast.shown).toEqual([]);
  });
});
