import { asJsonMap, type JsonMap, readExactInt, readString } from '@/api/json';

/** A granting body of a free or discounted category. */
export class CategoriaOrgaoConcedenteResponse {
  constructor(
    public orgaoConcedenteId = 0,
    public descOrgao = '',
    public idadeMinimaIdoso = 0,
    public idadeMaximaCrianca = 0,
  ) {}

  static fromJson(json: unknown): CategoriaOrgaoConcedenteResponse {
    const map = asJsonMap(json, 'CategoriaOrgaoConcedenteResponse');
    return new CategoriaOrgaoConcedenteResponse(
      readExactInt(map, 'orgaoConcedenteId') ?? 0,
      readString(map, 'descOrgao') ?? '',
      readExactInt(map, 'idadeMinimaIdoso') ?? 0,
      readExactInt(map, 'idadeMaximaCrianca') ?? 0,
    );
  }

  toJson(): JsonMap {
    return {
      orgaoConcedenteId: this.orgaoConcedenteId,
      descOrgao: this.descOrgao,
      idadeMinimaIdoso: this.idadeMinimaIdoso,
      idadeMaximaCrianca: this.idadeMaximaCrianca,
    };
  }
}
