import { isJsonMap, type JsonMap, mapToText } from '@/api/json';
import { TermosAceiteModel } from '@/api/responses/termos-aceite-model';
import { TermosCompraModel } from '@/api/responses/termos-compra-model';
import { resolveDeps } from '@/di/container';
import { FLAVOR_NAME } from '@/di/tokens';
import type { CachedFile } from '@/platform/file-cache';
import { Logger } from '@/utils/logger';

import { FirebaseRepository } from './firebase-repository';

/** Where the operator's files lie in the storage, per flavor name. */
export const storagePaths = {
  termosCompra: (flavor: string) => `resources/api-pagamento/termos-compra/${flavor}.json`,
  morePage: (flavor: string) => `resources/more-page/${flavor}.json`,
  parametrosGateway: (flavor: string) => `resources/api-pagamento/parametros-gateway/${flavor}.json`,
  logoCorrida: (flavor: string, marcaId: string) => `resources/logo_corrida/${flavor}/${marcaId}.png`,
};

interface JsonResourceTexts {
  loading: string;
  received: string;
  failed: string;
}

export interface FirebaseControllerDeps {
  repository?: FirebaseRepository;
  flavorName?: () => string;
}

/**
 * The operator's files in the default project's storage, each with its fall-back.
 */
export class FirebaseController {
  private readonly repository: FirebaseRepository;
  /** The flavor name, read at each access. */
  private readonly flavorName: () => string;

  constructor(deps: FirebaseControllerDeps = {}) {
    const d = resolveDeps(deps, { repository: FirebaseRepository, flavorName: FLAVOR_NAME });
    this.repository = d.repository;
    this.flavorName = d.flavorName;
  }

  getInformationForTermosDeCompraFromFirebaseStorage(): Promise<TermosCompraModel> {
    return this._readJsonResource(
      storagePaths.termosCompra(this.flavorName()),
      {
        loading: 'Carregando informaçao para a os termos de compra do firebase',
        received: 'Informação para a termos de compra recebida do firebase ',
        failed: 'Problemas ao carregar informação para os termos de compra, cliente: ',
      },
      TermosCompraModel.fromJson,
    );
  }

  getInformationForMorePageFromFirebaseStorage(): Promise<TermosAceiteModel> {
    return this._readJsonResource(
      storagePaths.morePage(this.flavorName()),
      {
        loading: 'Carregando informaçao para a MorePage do firebase',
        received: 'Informação para a MorePage recebida do firebase ',
        failed: 'Problemas ao carregar informação para a MorePage, cliente: ',
      },
      TermosAceiteModel.fromJson,
    );
  }

  /** The gateway's public key; "" when the file or the key is missing. */
  async getPaymentPublicKeyFromFirebaseStorage(): Promise<string> {
    const flavor = this.flavorName();
    const notFound = () => {
      Logger.log(`Chave PublicKey da Adyen não encontrada no Firebase Storage para cliente: ${flavor}`);
      return '';
    };
    let json: JsonMap;
    try {
      json = await this.repository.dataBuilderToGetJSONFromFirebaseStorage(storagePaths.parametrosGateway(flavor));
    } catch {
      return notFound();
    }
    const properties = json['propriedades'];
    if (!isJsonMap(properties)) return notFound();
    const key = properties['adyen.publicKey'];
    return typeof key === 'string' ? key : notFound();
  }

  /** The brand's logo downloaded into the file cache; nothing when the storage has none. */
  async getLogoCorridaFromFirebaseStorage(marcaId: string): Promise<CachedFile | null> {
    const repository = this.repository;
    try {
      Logger.log(`Carregando logo do firebase - MarcaID: ${marcaId}`);
      await repository.dataBuilderToGetFileFromFirebaseStorage(
        storagePaths.logoCorrida(this.flavorName(), marcaId),
        marcaId,
      );
      return await repository.cache.getFileFromCache(marcaId);
    } catch {
      Logger.log(`Logo da corrida inexistente - MARCAID: ${marcaId}`);
      return null;
    }
  }

  // A missing file, no network or a text that is not a JSON object give the model's defaults;
  // an object the model rejects is read once more, and that failure reaches the caller.
  private async _readJsonResource<T>(path: string, texts: JsonResourceTexts, reader: (json: unknown) => T): Promise<T> {
    Logger.log(texts.loading);
    let json: JsonMap;
    try {
      json = await this.repository.dataBuilderToGetJSONFromFirebaseStorage(path);
      Logger.log(texts.received + mapToText(json));
    } catch {
      Logger.log(texts.failed + this.flavorName());
      return reader({});
    }
    try {
      return reader(json);
    } catch {
      Logger.log(texts.failed + this.flavorName());
      return reader(json);
    }
  }
}
