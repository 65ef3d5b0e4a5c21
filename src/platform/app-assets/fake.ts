import type { AppAssets, AssetModule } from './index';

/** Tests: assets by their module value; any other asset fails to load. */
export class FakeAppAssets implements AppAssets {
  constructor(readonly files = new Map<AssetModule, Uint8Array>()) {}

  async loadBytes(asset: AssetModule): Promise<Uint8Array> {
    const bytes = this.files.get(asset);
    if (!bytes) throw new Error(`no asset ${String(asset)}`);
    return bytes;
  }
}
