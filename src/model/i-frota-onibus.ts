/** An amenity on board: its label ("\n" breaks it over two lines) and its icon asset. */
export interface IFrotaOnibusServicos {
  readonly titulo: string;
  readonly icone: string;
}

/** A fleet-class row: cover image, Spanish description, gallery and amenities, all fixed. */
export interface IFrotaOnibus {
  readonly imagem: string;
  readonly descricao: string;
  readonly imagens: readonly string[];
  readonly servicos: readonly IFrotaOnibusServicos[];
}
