import { f, record } from '@/api/record';

/** Points redeemed on one ticket. */
export class ExtratoPontosResgatadosResponse extends record('ExtratoPontosResgatadosResponse', {
  clienteId: f.int(),
  documentoCliente: f.string(),
  dataCompra: f.string(),
  dataViagem: f.string(),
  destino: f.string(),
  origem: f.string(),
  bilhete: f.string(),
  poltrona: f.string(),
  pontos: f.int(),
  status: f.string(),
}) {}
