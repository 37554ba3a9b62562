/** The read-only asset bundle shipped with the app. Paths look like "assets/main". */
export interface AssetBundle {
  load(path: string): Promise<Uint8Array>;
  /** An address the view layer can use for an image or sound. */
  url(path: string): string;
}

export class AssetNotFoundError extends Error {
  constructor(path: string, detail = '') {
    super(`Asset not found: ${path}${detail ? ` (${detail})` : ''}`);
    this.name = 'AssetNotFoundError';
  }
}
