import type { JsonMap } from '@/api/json';
import { type DiscountPontos } from '@/api/responses/discount-pontos';

/** The loyalty points to book with the sale, one entry per cart line that redeems points. */
export class FidelidadeRequest {
  constructor(readonly carrinhos: DiscountPontos[]) {}

  /** {} without entries; otherwise the customer and company come from the first entry. */
  toJson(): JsonMap {
    const [first] = this.carrinhos;
    if (first === undefined) return {};
    return {
      confirmar: {
        carrinhos: this.carrinhos.map((entry) => FidelidadeRequest.pontoToJson(entry)),
        clienteId: first.clienteId,
        empresaId: first.empresaId,
      },
    };
  }

  /** One entry, without its customer and company. */
  static pontoToJson(entry: DiscountPontos): JsonMap {
    return {
      bilhete: entry.bilhete,
      dataVenda: entry.dataVenda,
      dataViagem: entry.dataViagem,
      destinoId: entry.destinoId,
      documentoPassageiro: entry.documentoPassageiro,
      nomePassageiro: entry.nomePassageiro,
      origemId: entry.origemId,
      poltrona: entry.poltrona,
      pontos: entry.pontos,
      servico: entry.servico,
    };
  }
}
