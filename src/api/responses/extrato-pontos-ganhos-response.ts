import { f, record } from '@/api/record';

/** Points earned on one trip. */
export class ExtratoPontosGanhosResponse extends record('ExtratoPontosGanhosResponse', {
  clienteId: f.int(),
  documento: f.string(),
  /** the date until which the points are valid */
  validade: f.string(),
  /** a text here, unlike the balance's */
  empresaId: f.string(),
  dataCompra: f.string(),
  dataViagem: f.string(),
  servico: f.string(),
  bilhete: f.string(),
  origem: f.string(),
  destino: f.string(),
  pontos: f.int(),
  tipo: f.string(),
  poltrona: f.string(),
  status: f.string(),
}) {}
