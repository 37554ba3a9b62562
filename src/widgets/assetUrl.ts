import { platform } from '../platform';

/** The address of a product image or sound of the asset bundle, for example "assets/images/ic_hint.png". */
export function assetUrl(path: string): string {
  return platform().assets.url(path);
}
