/*
 * Joins the build's overridable ids and prefix with version numbers fixed here, frozen against
 * later change.
 */
import type { CrossAppConfigs } from '../cross_app/configs/CrossAppConfigs';
import { productSettings } from './productSettings';

export const ProductConfigs: CrossAppConfigs = Object.freeze({
  androidID: productSettings.androidID,
  iosID: productSettings.iosID,
  prefix: productSettings.prefix,
  appVersion: '3.1.1',
  dbInternalVersion: 1,
});
