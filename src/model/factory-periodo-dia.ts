import {
  type PeriodoDia,
  PeriodoDiaManha,
  PeriodoDiaNoite,
  PeriodoDiaTarde,
  PeriodoDiaTodos,
} from '@/model/periodo-dia';

const ORDER: readonly (new () => PeriodoDia)[] = [PeriodoDiaManha, PeriodoDiaTarde, PeriodoDiaNoite, PeriodoDiaTodos];

export const FactoryPeriodoDia = {
  /**
   * The period of an "HH:mm" time. The whole-day row only catches texts that are no valid time
   * but lie within 0..2359 ("11:75").
   */
  createByHora(hora: string): PeriodoDia {
    for (const Row of ORDER) {
      const row = new Row();
      if (row.isPeriodoBetween(hora)) return row;
    }
    throw new Error(`Periodo não existe para a hora buscada: ${hora}`);
  },
};
