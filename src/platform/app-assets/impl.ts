import type { AppAssets, AssetModule } from './index';

type ExpoAsset = typeof import('expo-asset');

// Loaded on first use, as the other platform modules are.
function expoAsset(): ExpoAsset {
  return require('expo-asset') as ExpoAsset;
}

// The asset library copies a bundled file where it can be read (a local file on a phone, the
// bundle's address on the web), and fetch reads it from there on both.
export const appAssets: AppAssets = {
  async loadBytes(asset: AssetModule) {
    const module = typeof asset === 'object' ? asset.uri : asset;
    const loaded = await expoAsset().Asset.fromModule(module).downloadAsync();
    const response = await fetch(loaded.localUri ?? loaded.uri);
    if (!response.ok) throw new Error(`asset ${loaded.name}: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
