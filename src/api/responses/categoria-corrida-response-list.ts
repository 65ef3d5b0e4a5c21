import { rootList } from '@/api/record';
import { CategoriaCorridaResponse } from '@/api/responses/categoria-corrida-response';

/** The category call's answer: a root JSON array, kept in its order. */
export class CategoriaCorridaResponseList extends rootList(
  'CategoriaCorridaResponseList',
  'categorias',
  CategoriaCorridaResponse.fromJson,
) {}
