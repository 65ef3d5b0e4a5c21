/*
 * Pins how class names map to fleet rows: letter case does not matter, blanks and extra characters
 * do, and an unmatched name gets the default row. It also fixes the gallery and amenity counts of
 * the named rows and shows that a row is rebuilt on every call.
 */
import { FactoryFrotaOnibus } from '@/model/factory-frota-onibus';
import { FrotaOnibusDefaultImpl, FrotaOnibusFendraImpl } from '@/model/frota-onibus-impl';

describe('FactoryFrotaOnibus', () => {
  it.each(['Fendra', 'FENDRA', 'fendra'])('finds the Fendra row for "%s"', (name) => {
    expect(FactoryFrotaOnibus.createByName(name)).toBeInstanceOf(FrotaOnibusFendraImpl);
  });

  it.each([' fendra', 'fendra ', 'fendra2', ''])('gives the default row for "%s"', (name) => {
    const row = FactoryFrotaOnibus.createByName(name);
    expect(row).toBeInstanceOf(FrotaOnibusDefaultImpl);
    // toMatchObject compares arrays by length too, so the two [] demand an empty gallery and no
    // amenities.
    expect(row).toMatchObject({ imagem: 'images/zentaro/frota.png', descricao: '', imagens: [], servicos: [] });
  });

  it('builds each row with its gallery and amenities, anew on every call', () => {
    const sizes = ['fendra', 'tesk', 'vorin', 'karvel', 'ormalo', 'brasq'].map((name) => {
      const row = FactoryFrotaOnibus.createByName(name);
      return [row.imagens.length, row.servicos.length];
    });
    // Each pair is gallery size, then amenity count, in the order of the names above.
    expect(sizes).toEqual([
      [4, 7],
      [3, 7],
      [3, 11],
      [3, 12],
      [4, 6],
      [3, 10],
    ]);
    const vorin = FactoryFrotaOnibus.createByName('vorin');
    expect(vorin.imagens[2]).toBe('images/zentaro/vorin_3.png');
    expect(vorin.servicos[3]).toEqual({
      titulo: 'Pantallas touch\nindividuais',
      icone: 'images/zentaro/pantallas_touch_individuales.png',
    });
    const again = FactoryFrotaOnibus.createByName('vorin');
    expect(again).not.toBe(vorin);
    expect(again.servicos).not.toBe(vorin.servicos);
    expect(again).toEqual(vorin);
  });
});
