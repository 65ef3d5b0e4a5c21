/*
 * Supplies a stand-by logo for a service brand from the app's bundled operator icons. The icon's
 * bytes are written to the shared file cache under the brand id, so later cache lookups for that
 * brand find it.
 */
import { resolveDeps } from '@/di/container';
import { APP_ASSETS } from '@/di/tokens';
import type { AppAssets, AssetModule } from '@/platform/app-assets';
import { type CachedFile, FileCache } from '@/platform/file-cache';
import { Logger } from '@/utils/logger';

import { APP_ICONS } from './app-icons';

export interface LogoRepositoryDeps {
  cache?: FileCache;
  assets?: AppAssets;
  /** the operators' icons by flavor name */
  icons?: Readonly<Record<string, AssetModule>>;
}

/** The operators' app icons as a brand logo's last resort. */
export class LogoRepository {
  readonly cache: FileCache;
  private readonly assets: AppAssets;
  private readonly icons: Readonly<Record<string, AssetModule>>;

  constructor(deps: LogoRepositoryDeps = {}) {
    const d = resolveDeps(deps, { cache: FileCache, assets: APP_ASSETS });
    this.cache = d.cache;
    this.assets = d.assets;
    // Icons are not resolved from the container; without an override the bundled table is used.
    this.icons = deps.icons ?? APP_ICONS;
  }

  /** Copies the icon "icons/<flavor>.png" into the cache under the brand id. */
  async getLogoCorridaFromAssets(flavorName: string, marcaId: string): Promise<CachedFile | null> {
    try {
      Logger.log(`Tentando pegar uma logo padrão no Assets - MarcaID: ${marcaId}`);
      const icon = this.icons[flavorName];
      // Thrown only to reach the catch below, so an unknown flavor ends like a failed load:
      // logged, with null returned.
      if (icon === undefined) throw new Error(`no asset icons/${flavorName}.png`);
      // The bytes load before putFile is called, so a failed load writes nothing to the cache.
      await this.cache.putFile(marcaId, await this.assets.loadBytes(icon), 'image/png');
      const file = await this.cache.getFileFromCache(marcaId);
      if (!file) Logger.log(`Logo da corrida não encontrada nos assets - MarcaID: ${marcaId}`);
      return file;
    } catch {
      Logger.log(`Problemas ao recuperar imagem nos assets - MarcaID: ${marcaId}`);
      return null;
    }
  }
}
