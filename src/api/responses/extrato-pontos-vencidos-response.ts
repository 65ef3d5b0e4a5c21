import { f, record } from '@/api/record';

/** Points that expired unused. */
export class ExtratoPontosVencidosResponse extends record('ExtratoPontosVencidosResponse', {
  pontos: f.int(),
  validade: f.string(),
  origem: f.string(),
  destino: f.string(),
  /** an integer here, a text in the other statement entries */
  bilhete: f.int(),
  poltrona: f.string(),
  servico: f.string(),
  dataVenda: f.string(),
  dataViagem: f.string(),
}) {}
