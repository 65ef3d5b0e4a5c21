/*
 * Checks how a time of day is matched to a period, at the bounds and for texts that fit none.
 */
import { FactoryPeriodoDia } from '@/model/factory-periodo-dia';
import { PeriodoDiaManha, PeriodoDiaTarde, PeriodoDiaTodos } from '@/model/periodo-dia';
import { FormatException } from '@/utils/parse-number';

describe('day periods', () => {
  // Minutes are not range-checked: "11:75" becomes 1175, between 1159 and 1200, so only the
  // whole-day period holds it.
  it.each([
    ['00:00', 'M'],
    ['11:59', 'M'],
    ['9:05', 'M'],
    ['12:00', 'T'],
    ['18:59', 'T'],
    ['19:00', 'N'],
    ['23:59', 'N'],
    ['11:75', ''],
  ])('puts %s in the period "%s"', (hora, turno) => {
    expect(FactoryPeriodoDia.createByHora(hora).turno).toBe(turno);
  });

  it('includes both bounds of a row', () => {
    expect(new PeriodoDiaManha().isPeriodoBetween('12:00')).toBe(false);
    expect(new PeriodoDiaTarde().isPeriodoBetween('12:00')).toBe(true);
    expect(new PeriodoDiaTodos().isPeriodoBetween('12:00')).toBe(true);
  });

  // These parse, but 2400 lies above 2359 and -100 below 0.
  it.each(['24:00', '-1:00'])('has no period for %s', (hora) => {
    expect(() => FactoryPeriodoDia.createByHora(hora)).toThrow(`Periodo não existe para a hora buscada: ${hora}`);
  });

  // These fail earlier, while being parsed as integers.
  it.each(['', '9h30'])('refuses the time text "%s"', (hora) => {
    expect(() => FactoryPeriodoDia.createByHora(hora)).toThrow(FormatException);
  });
});
