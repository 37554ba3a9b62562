// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DocumentLanguage } from '../../src/app/DocumentLanguage';
import { AppNavigator } from '../../src/core/navigator';
import { CurrentLanguage } from '../../src/model/currentLanguage';
import { Language } from '../../src/model/Language';
import { freshDevice } from '../support/device';

/** The values written to the document's lang attribute while `during` runs, same values included. */
async function langWrites(during: () => Promise<void>): Promise<(string | null)[]> {
  // A mutation record carries no new value, so the attribute is read when the record is handled.
  // Two writes delivered in one batch would therefore both be listed with the later value.
  const writes: (string | null)[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records) if (record.attributeName === 'lang') writes.push(document.documentElement.getAttribute('lang'));
  });
  observer.observe(document.documentElement, { attributes: true });
  await during();
  // Records arrive in a microtask; a full timer turn lets late writes and their records come in
  // before the count is closed.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Disconnecting discards records not yet delivered, so they are taken out first.
  writes.push(...observer.takeRecords().map(() => document.documentElement.getAttribute('lang')));
  observer.disconnect();
  return writes;
}

describe('the document language', () => {
  let navigator: AppNavigator;
  beforeEach(() => {
    const services = freshDevice();
    // The attribute sits on the root element, which clearing the body in afterEach does not touch;
    // without this, one test would start with the language of another.
    document.documentElement.removeAttribute('lang');
    CurrentLanguage.set(Language.Vietnamese);
    navigator = new AppNavigator(services.back);
  });
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('is written once for the language, not again when pages open and close', async () => {
    // The first render happens inside the measured part, so its own write counts: one render, two
    // pushes and a pop must add up to a single 'vi'.
    const writes = await langWrites(async () => {
      render(<DocumentLanguage navigator={navigator} />);
      await act(async () => {
        void navigator.push('/a');
        void navigator.push('/b');
      });
      await act(async () => navigator.pop());
    });
    expect(writes).toEqual(['vi']);
    expect(document.documentElement.lang).toBe('vi');
  });

  it('follows a new language when the next page opens', async () => {
    render(<DocumentLanguage navigator={navigator} />);
    // Here the component was rendered before measuring began, so the 'vi' of its first draw is
    // left out and only the change to 'en' is listed.
    const writes = await langWrites(async () => {
      CurrentLanguage.set(Language.English);
      await act(async () => void navigator.push('/a'));
    });
    expect(writes).toEqual(['en']);
  });
});
