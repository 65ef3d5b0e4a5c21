import { f, record } from '@/api/record';

export class PSEBankResponse extends record('PSEBankResponse', {
  id: f.string(),
  description: f.string(),
  /** "0" marks a bank the form does not offer */
  pseCode: f.string(),
}) {}

/** The PSE banks, answer of "pagamentozentaro/consultar". */
export class ListPSEBankResponse extends record('ListPSEBankResponse', {
  banks: f.list(PSEBankResponse.fromJson).default(() => []),
}) {
  static override fromJson(json: unknown): ListPSEBankResponse {
    return new ListPSEBankResponse(ListPSEBankResponse.readValues(json));
  }
}
