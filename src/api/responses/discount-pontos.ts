export interface DiscountPontosValues {
  bilhete?: string;
  dataVenda?: string;
  dataViagem?: string;
  destinoId?: number;
  documentoPassageiro?: string;
  nomePassageiro?: string;
  origemId?: number;
  poltrona?: string;
  pontos?: number;
  servico?: number;
  clienteId?: number;
  empresaId?: number;
}

/**
 * The loyalty points to redeem on one cart line. It has no JSON form of its own: the sale's
 * loyalty block writes it.
 */
export class DiscountPontos {
  /** the seat's ticket id as text */
  bilhete: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  dataVenda: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  dataViagem: string;
  destinoId: number;
  documentoPassageiro: string;
  nomePassageiro: string;
  origemId: number;
  /** seat number */
  poltrona: string;
  pontos: number;
  servico: number;
  clienteId: number;
  empresaId: number;

  constructor(values: DiscountPontosValues = {}) {
    this.bilhete = values.bilhete ?? '';
    this.dataVenda = values.dataVenda ?? '';
    this.dataViagem = values.dataViagem ?? '';
    this.destinoId = values.destinoId ?? 0;
    this.documentoPassageiro = values.documentoPassageiro ?? '';
    this.nomePassageiro = values.nomePassageiro ?? '';
    this.origemId = values.origemId ?? 0;
    this.poltrona = values.poltrona ?? '';
    this.pontos = values.pontos ?? 0;
    this.servico = values.servico ?? 0;
    this.clienteId = values.clienteId ?? 0;
    this.empresaId = values.empresaId ?? 0;
  }

  /** "" for every text and 0 for every number: a line that redeems nothing. */
  static empty(): DiscountPontos {
    return new DiscountPontos();
  }

  /** The line redeems points. */
  get isRedeeming(): boolean {
    return this.pontos !== 0;
  }
}
