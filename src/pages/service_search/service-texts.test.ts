/*
 * Checks that the card texts are reused while a trip stays the same and made anew once a value
 * they depend on changes.
 */
import { CorridaModel } from '@/model/corrida-model';

import { priceTexts, timeTexts } from './service-texts';

const trip = (saida: string, chegada: string) =>
  new CorridaModel({ saida, chegada, preco: 120.5, tarifa: 99.9, corridaConexao: [] });

describe('service texts', () => {
  it('works the times out once per trip, again after they change, and empty when unreadable', () => {
    const corrida = trip('2025-01-10 08:30', '2025-01-10 14:45');
    const first = timeTexts(corrida);
    expect([first.departure, first.arrival, first.duration]).toEqual(['08:30', '14:45', '6h 15m']);
    // `toBe` compares identity: the same object back means nothing was worked out again.
    expect(timeTexts(corrida)).toBe(first);

    // The trip object stays the same, so its new departure alone must make the stored texts stale.
    corrida.saida = '2025-01-10 09:00';
    expect(timeTexts(corrida).departure).toBe('09:00');
    expect(timeTexts(trip('', 'amanhã'))).toMatchObject({ departure: '', arrival: '', duration: '' });
  });

  it('follows the currency and a changed price', () => {
    const corrida = trip('2025-01-10 08:30', '2025-01-10 14:45');
    const real = priceTexts(corrida, 'R$');
    expect(priceTexts(corrida, 'R$')).toBe(real);
    expect(priceTexts(corrida, 'S/').price).not.toBe(real.price);
    // The texts are rebuilt, yet the unchanged fare of 99.9 reads the same.
    corrida.preco = 10;
    expect(priceTexts(corrida, 'R$').price).not.toBe(real.price);
    expect(priceTexts(corrida, 'R$').fare).toBe(real.fare);
  });
});
