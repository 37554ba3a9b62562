import { DataRepository } from '../../src/database/DataRepository';
import { expect } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { closeAppBloc } from '../../src/core/AppBloc';
import { MyApp } from '../../src/app/MyApp';
import { AppNavigator } from '../../src/core/navigator';
import { routes } from '../../src/app/routes';
import { RatingManager } from '../../src/biz/rating/RatingManager';
import { freshDevice } from '../support/device';

export type Device = ReturnType<typeof freshDevice>;

/** A phone-sized window, so sizes are those of the design. */
export function phoneWindow(): void {
  (window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM.setViewport({ width: 428, height: 926 });
}

/**
 * A new device in English whose settings page is open over a blank first page. `mailApps` are the
 * package ids its mail composer reports as installed.
 */
export async function openSettings({ mailApps = [] as string[] } = {}) {
  phoneWindow();
  const device = freshDevice();
  device.mail.installed = [...mailApps];
  await DataRepository.loadInterfaceTexts('en');
  const navigator = new AppNavigator(device.back, [], '/blank');
  const table = { ...routes, '/blank': { build: () => <div data-testid="blank" /> } };
  const view = render(<MyApp routes={table} navigator={navigator} />);
  act(() => void navigator.push('/settings'));
  // The page's code is fetched apart; a busy machine can take more than the default second to bring it.
  await screen.findByTestId('app-version', undefined, { timeout: 10_000 });
  return { device, navigator, view };
}

/** Opens the rating dialog from the settings page. */
export async function openRatingDialog(): Promise<HTMLElement> {
  fireEvent.click(screen.getByTestId('settings-rating'));
  return screen.findByTestId('rating-dialog');
}

/** The page and any dialog left open go away between tests. */
export async function closeEverything(): Promise<void> {
  act(() => RatingManager.instance.current.state?.close());
  cleanup();
  closeAppBloc();
  await waitFor(() => expect(document.querySelector('[data-testid="rating-dialog"]')).toBeNull());
}
