/*
 * Builds the storage keys from the product prefix, so another prefix leaves earlier stored values
 * unread.
 */
import { AppConfigs } from './AppConfigs';

const APP_KEY = `kest_${AppConfigs.prefix}_grammar`;

export const Keys = Object.freeze({
  APP_KEY,
  KEY_LANGUAGE_CODE: `${APP_KEY}_language_code_`,
  KEY_USER_LOCATION: `${APP_KEY}_user_location__`,
  KEY_SPEECH_RATE: `${APP_KEY}_speech_rate`,
  KEY_TEXT_SIZE: `${APP_KEY}_text_size`,
});
