import { f, record } from '@/api/record';

/** The electronic ticket data of a sold ticket. */
export class Bpe extends record('Bpe', {
  ruaAgencia: f.string(),
  numeroAgencia: f.int(),
  bairroAgencia: f.string(),
  cidadeAgencia: f.string(),
  ufAgencia: f.string(),
  /** the agency's tax number is a number, the issuer's a text */
  cnpjAgencia: f.int(),
  razaoSocialAgencia: f.string(),
  ruaEmitente: f.string(),
  numeroEmitente: f.string(),
  bairroEmitente: f.string(),
  cidadeEmitente: f.string(),
  cnpjEmitente: f.string(),
  razaoSocialEmitente: f.string(),
  chBpe: f.string(),
  qrCode: f.string(),
  numeroBpe: f.string().default(''),
  contigencia: f.int(),
  dataAutorizacao: f.string(),
  /** the amount paid, kept as the JSON number came */
  valorPago: f.double().default(0),
  outros: f.string(),
  cnpjEmpresa: f.int(),
}) {
  static override fromJson(json: unknown): Bpe {
    return new Bpe(Bpe.readValues(json));
  }
}
