/** Where the maps' raster tiles come from; set when the app installs its settings. */
export interface TileSource {
  /** A URL template with `{z}`, `{x}` and `{y}`; empty: no tiles, a plain surface. */
  url: string;
  /** The provider's credit shown in the map's corner; empty: none. */
  attribution: string;
}

export const tileSource: TileSource = { url: '', attribution: '' };

export function installTileSource(source: Partial<TileSource>): void {
  Object.assign(tileSource, source);
}
