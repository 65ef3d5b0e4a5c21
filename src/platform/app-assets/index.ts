/** An asset bundled with the app: the value `require` gives for its file. */
export type AssetModule = number | string | { uri: string };

/** Reads the app's bundled files. */
export interface AppAssets {
  /** The asset's content; fails when it cannot be loaded. */
  loadBytes(asset: AssetModule): Promise<Uint8Array>;
}

export { appAssets } from './impl';
