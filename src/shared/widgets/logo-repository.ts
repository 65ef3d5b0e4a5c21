import { type AppAssets, appAssets, type AssetModule } from '@/platform/app-assets';
import type { CachedFile, FileCache } from '@/platform/file-cache';
import { Logger } from '@/utils/logger';

import { APP_ICONS } from './app-icons';

/** The operators' app icons as a brand logo's last resort. */
export class LogoRepository {
  constructor(
    readonly cache: FileCache,
    private readonly assets: AppAssets = appAssets,
    private readonly icons: Readonly<Record<string, AssetModule>> = APP_ICONS,
  ) {}

  /** Copies the icon "icons/<flavor>.png" into the cache under the brand id. */
  async getLogoCorridaFromAssets(flavorName: string, marcaId: string): Promise<CachedFile | null> {
    try {
      Logger.log(`Tentando pegar uma logo padrão no Assets - MarcaID: ${marcaId}`);
      const icon = this.icons[flavorName];
      if (icon === undefined) throw new Error(`no asset icons/${flavorName}.png`);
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
