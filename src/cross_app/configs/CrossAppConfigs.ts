/** What differs between the products built from this code base. */
export interface CrossAppConfigs {
  readonly androidID: string;
  readonly iosID: string;
  readonly prefix: string;
  readonly appVersion: string;
  readonly dbInternalVersion: number;
}
