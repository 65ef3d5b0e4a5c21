/** The legs of a journey with connections, in travel order. */
export enum TrechoEnum {
  primeiroTrecho = 'primeiroTrecho',
  segundoTrecho = 'segundoTrecho',
  terceiroTrecho = 'terceiroTrecho',
}

export const TRECHOS: readonly TrechoEnum[] = [
  TrechoEnum.primeiroTrecho,
  TrechoEnum.segundoTrecho,
  TrechoEnum.terceiroTrecho,
];

export const TrechoToString = {
  /** The leg's bare name, which prefixes the leg keys of a connection answer. */
  value(trecho: TrechoEnum): string {
    return trecho;
  },
  /** The enum's text form, "TrechoEnum." and the name. */
  text(trecho: TrechoEnum): string {
    return `TrechoEnum.${trecho}`;
  },
};
