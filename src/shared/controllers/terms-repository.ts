/** The purchase terms answer ("catalogo/buscarTermosEcomerce"), as the terms store reads it. */
export interface TermsAnswer {
  textoTermo: string | null;
  tipoTermo: string | null;
  empresaTermo: string | null;
}

export type TermsReader = (json: unknown) => TermsAnswer;

/** What this repository needs of the back-end client. */
export interface TermsApi {
  post<T>(path: string, body: string, reader: (json: unknown) => T): Promise<T | null | undefined>;
}

export class TermsRepository {
  constructor(
    private readonly _apiController: TermsApi,
    private readonly _reader: TermsReader,
  ) {}

  findTermsOfPayment(body: string): Promise<TermsAnswer | null | undefined> {
    return this._apiController.post('catalogo/buscarTermosEcomerce', body, this._reader);
  }
}
