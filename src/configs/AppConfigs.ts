/*
 * Gathers the product settings into one frozen object and derives names from them: prefix abc with
 * version 1 gives abcdb_v1.
 */
import { ProductConfigs } from './ProductConfigs';

const configs = ProductConfigs;

export const AppConfigs = Object.freeze({
  configs,
  androidID: configs.androidID,
  iosID: configs.iosID,
  prefix: configs.prefix,
  appVersion: configs.appVersion,
  dbInternalVersion: configs.dbInternalVersion,
  dbInternalName: `${configs.prefix}db_v${configs.dbInternalVersion}`,
  MAIL_SUBJECT: `[FEEDBACK][android][${configs.prefix}]`.toUpperCase(),
});
