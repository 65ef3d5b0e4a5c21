import { type JsonMap, readRootList } from '@/api/json';
import { CategoriaCorridaResponse } from '@/api/responses/categoria-corrida-response';

/** The category call's answer: a root JSON array, kept in its order. */
export class CategoriaCorridaResponseList {
  constructor(public categorias: CategoriaCorridaResponse[] = []) {}

  static fromList(json: unknown): CategoriaCorridaResponseList {
    return new CategoriaCorridaResponseList(
      readRootList(json, 'CategoriaCorridaResponseList', CategoriaCorridaResponse.fromJson),
    );
  }

  /** Never sent back to the back end. */
  toJson(): JsonMap {
    throw new Error('CategoriaCorridaResponseList.toJson is not implemented');
  }
}
