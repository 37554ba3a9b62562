import { AssetNotFoundError, type AssetBundle } from './contract';

const url = (path: string) => `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;

export const browserAssets: AssetBundle = {
  async load(path) {
    const response = await fetch(url(path));
    // A development server answers unknown paths with the app's page; that is not the asset.
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || (type.startsWith('text/html') && !path.endsWith('.html'))) {
      throw new AssetNotFoundError(path, `HTTP ${response.status}`);
    }
    return new Uint8Array(await response.arrayBuffer());
  },
  url,
};
