import { Keys } from '../../configs/Keys';
import { platform } from '../../platform';

const KEY = `${Keys.APP_KEY}_placement_offered`;

/** The placement test is offered once, the first time home is shown. */
export const PlacementOffer = {
  wasMade: async (): Promise<boolean> => (await platform().preferences.getBool(KEY)) === true,
  made: (): Promise<void> => platform().preferences.setBool(KEY, true),
};
