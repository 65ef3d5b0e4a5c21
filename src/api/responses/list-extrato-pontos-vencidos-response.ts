import { rootList } from '@/api/record';
import { ExtratoPontosVencidosResponse } from '@/api/responses/extrato-pontos-vencidos-response';

/** The answer of "fidelidade/extratoPontosVencidos": a root JSON array, kept in its order. */
export class ListExtratoPontosVencidosResponse extends rootList(
  'ListExtratoPontosVencidosResponse',
  'listExtratoPontosVencidos',
  ExtratoPontosVencidosResponse.fromJson,
) {}
