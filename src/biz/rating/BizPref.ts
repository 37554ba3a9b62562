import { AppConfigs } from '../../configs/AppConfigs';
import { platform } from '../../platform';

/** The two parts meet in a double underscore. */
const NEVER_RATE_KEY = `${AppConfigs.prefix}_biz_` + '_never_rate_';

/** The rating request's one stored trace: the learner rated, sent a message or chose never. */
export const BizPref = {
  NEVER_RATE_KEY,

  async isNeverRateOrRated(): Promise<boolean> {
    return (await platform().preferences.getBool(NEVER_RATE_KEY)) ?? false;
  },

  neverRateOrRated(): Promise<void> {
    return platform().preferences.setBool(NEVER_RATE_KEY, true);
  },
};
