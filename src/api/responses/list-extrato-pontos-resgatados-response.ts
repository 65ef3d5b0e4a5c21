import { rootList } from '@/api/record';
import { ExtratoPontosResgatadosResponse } from '@/api/responses/extrato-pontos-resgatados-response';

/** The answer of "fidelidade/extratoResgates": a root JSON array, kept in its order. */
export class ListExtratoPontosResgatadosResponse extends rootList(
  'ListExtratoPontosResgatadosResponse',
  'listExtratoPontosResgatados',
  ExtratoPontosResgatadosResponse.fromJson,
) {}
