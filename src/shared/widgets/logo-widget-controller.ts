import { resolveDeps } from '@/di/container';
import { FILE_STORAGE, FLAVOR_NAME } from '@/di/tokens';
import { FirebaseController } from '@/firebase/controllers/firebase-controller';
import { type CachedFile, FileCache } from '@/platform/file-cache';
import type { FileStorage } from '@/platform/file-storage';
import { Logger } from '@/utils/logger';

import { LogoRepository } from './logo-repository';

/** The flavor name without the homologation suffix: a homologation build uses its operator's icon. */
export function iconFlavorName(flavorName: string): string {
  return flavorName.replaceAll('_homol', '');
}

export interface LogoWidgetDeps {
  flavorName?: () => string;
  cache?: FileCache;
  logoRepository?: LogoRepository;
  storage?: Pick<FileStorage, 'logoLinkPrefix'>;
  firebase?: Pick<FirebaseController, 'getLogoCorridaFromFirebaseStorage'>;
}

/** The logos every screen shows: the operator's, and each service brand's. One for the run. */
export class LogoWidgetController {
  readonly logoRepository: LogoRepository;
  private readonly d: Required<LogoWidgetDeps>;

  constructor(deps: LogoWidgetDeps = {}) {
    this.d = resolveDeps(deps, {
      flavorName: FLAVOR_NAME,
      cache: FileCache,
      logoRepository: LogoRepository,
      storage: FILE_STORAGE,
      firebase: FirebaseController,
    });
    this.logoRepository = this.d.logoRepository;
  }

  get cache(): FileCache {
    return this.d.cache;
  }

  /** The public download link of the operator logo. */
  get commonLogoUrl(): string {
    return `${this.d.storage.logoLinkPrefix()}${this.d.flavorName()}.png?alt=media`;
  }

  /** The brand's logo: the cache, else the storage, else the operator's app icon. */
  async loadLogoCorridaFile(marcaId: string): Promise<CachedFile | null> {
    const cached = await this.cache.getFileFromCache(marcaId);
    Logger.log(`Logo da corrida ${cached ? '' : 'não'} encontrada em cache - MarcaID: ${marcaId}`);
    if (!cached) {
      const fromStorage = await this.d.firebase.getLogoCorridaFromFirebaseStorage(marcaId);
      if (!fromStorage) {
        await this.logoRepository.getLogoCorridaFromAssets(iconFlavorName(this.d.flavorName()), marcaId);
      }
    }
    return this.cache.getFileFromCache(marcaId);
  }
}
