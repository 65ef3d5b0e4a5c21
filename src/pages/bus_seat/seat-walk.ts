import type { SeatModel } from '@/api/responses/seat-model';
import type { CategoriaModel } from '@/model/categoria-model';
import type { CategoriaPassageiroModel } from '@/model/categoria-passageiro-model';
import { CategoriaCriancaGratuidadeRules } from '@/model/passenger_category_rules/categoria-crianca-gratuidade-rules';
import { CategoriaInvalidaRules } from '@/model/passenger_category_rules/categoria-invalida-rules';

function isFreeChild(entry: CategoriaModel | undefined): boolean {
  return entry?.categoryRules instanceof CategoriaCriancaGratuidadeRules;
}

/** The first entry at or after `from` that takes a seat; free lap children ride on another's. */
export function seatedIndexFrom(categorias: readonly CategoriaModel[], from: number): number | undefined {
  for (let i = from; i < categorias.length; i++) if (!isFreeChild(categorias[i])) return i;
  return undefined;
}

/** The 1-based place of the cursor's passenger among those who take a seat. */
export function seatedOrdinal(cursor: CategoriaPassageiroModel): number {
  return cursor.categorias.slice(0, cursor.index + 1).filter((c) => !isFreeChild(c)).length;
}

/** The seats the passenger of `category` may take: those kept for it, else those of general sale. */
export function withAvailability(mapa: SeatModel[], category: number | undefined): SeatModel[] {
  const free = (id: number | undefined) =>
    mapa.filter((s) => s.categoriaReservadaId === id && s.disponivel === true).map((s) => s.numero);
  let allowed = free(category);
  if (allowed.length === 0) allowed = free(new CategoriaInvalidaRules().getIdToInt());
  for (const seat of mapa) seat.disponivel = allowed.includes(seat.numero);
  return mapa;
}
