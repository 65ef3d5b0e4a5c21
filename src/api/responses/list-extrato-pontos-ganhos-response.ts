import { rootList } from '@/api/record';
import { ExtratoPontosGanhosResponse } from '@/api/responses/extrato-pontos-ganhos-response';

/** The answer of "fidelidade/extratoViagens": a root JSON array, kept in its order. */
export class ListExtratoPontosGanhosResponse extends rootList(
  'ListExtratoPontosGanhosResponse',
  'listExtratoPontosGanhos',
  ExtratoPontosGanhosResponse.fromJson,
) {}
