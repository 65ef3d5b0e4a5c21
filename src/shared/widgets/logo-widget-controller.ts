import { FirebaseBaseController } from '@/firebase/controllers/firebase-base-controller';
import { FirebaseController } from '@/firebase/controllers/firebase-controller';
import { F } from '@/flavors';
import { type CachedFile, FileCache } from '@/platform/file-cache';
import type { FileStorage } from '@/platform/file-storage';
import { inject } from '@/shared/controllers/container';
import { Logger } from '@/utils/logger';

import { LogoRepository } from './logo-repository';

/** The flavor name without the homologation suffix: a homologation build uses its operator's icon. */
export function iconFlavorName(flavorName: string): string {
  return flavorName.replaceAll('_homol', '');
}

/** The logos every screen shows: the operator's, and each service brand's. One for the run. */
export class LogoWidgetController {
  readonly logoRepository: LogoRepository;

  constructor(
    private readonly flavorName: () => string = () => F.name.toLowerCase(),
    readonly cache: FileCache = inject(FileCache),
    logoRepository?: LogoRepository,
    private readonly storage: () => FileStorage = () => FirebaseBaseController.storage,
  ) {
    this.logoRepository = logoRepository ?? new LogoRepository(cache);
  }

  /** The public download link of the operator logo. */
  get commonLogoUrl(): string {
    return `${this.storage().logoLinkPrefix()}${this.flavorName()}.png?alt=media`;
  }

  /** The brand's logo: the cache, else the storage, else the operator's app icon. */
  async loadLogoCorridaFile(marcaId: string): Promise<CachedFile | null> {
    const cached = await this.cache.getFileFromCache(marcaId);
    Logger.log(`Logo da corrida ${cached ? '' : 'não'} encontrada em cache - MarcaID: ${marcaId}`);
    if (!cached) {
      const fromStorage = await FirebaseController.getLogoCorridaFromFirebaseStorage(marcaId);
      if (!fromStorage) {
        await this.logoRepository.getLogoCorridaFromAssets(iconFlavorName(this.flavorName()), marcaId);
      }
    }
    return this.cache.getFileFromCache(marcaId);
  }
}
