/*
 * Types keywords into a SearchCubit and compares the ids it publishes with what MainDBProvider
 * answers for the same keyword. The provider can be asked in two ways: queryGrammar is awaited,
 * while queryGrammarNow answers at once or gives undefined while the current language's titles are
 * unread. Both tests first await one query so that the English titles are loaded, and the second
 * then switches the language to reach the unread case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SearchCubit } from '../../src/features/search/SearchCubit';
import { MainDBProvider } from '../../src/database/MainDBProvider';
import { CurrentLanguage } from '../../src/model/currentLanguage';
import { Language } from '../../src/model/Language';
import { freshDevice } from '../support/device';

const ids = (cubit: SearchCubit) => cubit.state.map((g) => g.id);

describe('search results as the keyword changes', () => {
  beforeEach(() => {
    freshDevice();
  });

  it('once the titles are read, a keystroke publishes its results before anything is awaited', async () => {
    const cubit = new SearchCubit();
    await cubit.query('present');
    expect(ids(cubit)).toEqual((await MainDBProvider.instance.queryGrammar('present')).map((g) => g.id));
    for (const keyword of ['article', 'qqzz', '', 'pre']) {
      // The promise is dropped on purpose: an await here would let results published a turn later
      // pass as well.
      void cubit.query(keyword);
      // Read in the same turn as the keystroke: the field and the list are drawn together.
      expect(ids(cubit), keyword).toEqual((MainDBProvider.instance.queryGrammarNow(keyword) ?? []).map((g) => g.id));
      expect(cubit.keyword).toBe(keyword);
    }
    expect(ids(cubit).length).toBeGreaterThan(0);
  });

  it('the titles of a language not yet read are read first, and the newest keyword wins', async () => {
    const cubit = new SearchCubit();
    await cubit.query('present');
    CurrentLanguage.set(Language.Vietnamese);
    // An undefined answer, unlike an empty list, means the titles are not loaded, so both queries
    // below start before there is anything to search.
    expect(MainDBProvider.instance.queryGrammarNow('mạo từ')).toBeUndefined();
    const older = cubit.query('hiện tại');
    const newer = cubit.query('mạo từ');
    // Waiting for both gives the older query its chance to finish late and overwrite the newer
    // result.
    await Promise.all([older, newer]);
    expect(ids(cubit)).toEqual((await MainDBProvider.instance.queryGrammar('mạo từ')).map((g) => g.id));
    expect(ids(cubit)).toEqual([1201, 1202, 2102]);
  });
});
