import { f, record } from '@/api/record';

/** A granting body of a free or discounted category. */
export class CategoriaOrgaoConcedenteResponse extends record('CategoriaOrgaoConcedenteResponse', {
  orgaoConcedenteId: f.exactInt().default(0),
  descOrgao: f.string().default(''),
  idadeMinimaIdoso: f.exactInt().default(0),
  idadeMaximaCrianca: f.exactInt().default(0),
}) {}
