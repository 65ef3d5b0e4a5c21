/*
 * Runs the points balance and the three points statements through reading and writing. Whole
 * demonstration answers come first, compared as JSON text; single entries and small balances
 * follow, for the rules a full answer does not show, such as dropped fractions, empty lists and
 * refused types. The fixtures are shared by the whole run, so they are cloned before a reader gets
 * them.
 */
import earned from '../../../assets/mock/consulta_pontos_ganhos.json';
import redeemed from '../../../assets/mock/consulta_pontos_resgatados.json';
import expired from '../../../assets/mock/consulta_pontos_vencidos.json';
import balance from '../../../assets/mock/consulta_saldo_pontuacao.json';
import { ExtratoPalviraResponse } from './extrato-palvira-response';
import { ExtratoPontosGanhosResponse } from './extrato-pontos-ganhos-response';
import { ExtratoPontosVencidosResponse } from './extrato-pontos-vencidos-response';
import { ListExtratoPontosGanhosResponse } from './list-extrato-pontos-ganhos-response';
import { ListExtratoPontosResgatadosResponse } from './list-extrato-pontos-resgatados-response';
import { ListExtratoPontosVencidosResponse } from './list-extrato-pontos-vencidos-response';

/**
 * A deep copy through JSON text: a reader that kept or changed its input could not alter the
 * fixture from which the expected value is built.
 */
const clone = (value: unknown): unknown => JSON.parse(JSON.stringify(value));
/**
 * Comparing texts also checks the order of the keys, which `toEqual` would ignore.
 */
const text = (value: { toJson(): object }) => JSON.stringify(value.toJson());

// the demonstration answers hold every key in the writer's order, so they come back byte for byte
describe.each<[string, (json: unknown) => { toJson(): object }, unknown, (json: unknown) => unknown]>([
  ['balance', ExtratoPalviraResponse.fromJson, balance, (json) => json],
  ['points earned', ListExtratoPontosGanhosResponse.fromList, earned, (json) => ({ listExtratoPontosGanhos: json })],
  [
    'points redeemed',
    ListExtratoPontosResgatadosResponse.fromList,
    redeemed,
    (json) => ({ listExtratoPontosResgatados: json }),
  ],
  [
    'points expired',
    ListExtratoPontosVencidosResponse.fromList,
    expired,
    (json) => ({ listExtratoPontosVencidos: json }),
  ],
])('%s', (_name, read, fixture, written) => {
  it('round-trips', () => {
    // The list readers take a root array but write it under a key of their own, so `[…]` comes
    // back as `{"listExtratoPontosGanhos":[…]}`; `written` wraps the fixture the same way, and
    // leaves the balance as it is.
    expect(text(read(clone(fixture)))).toBe(JSON.stringify(written(fixture)));
  });
});

describe('loyalty records', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'an empty earned list',
      () => ListExtratoPontosGanhosResponse.fromList([]).toJson(),
      { listExtratoPontosGanhos: [] },
    ],
    [
      'an empty redeemed list',
      () => ListExtratoPontosResgatadosResponse.fromList([]).toJson(),
      { listExtratoPontosResgatados: [] },
    ],
    [
      'an empty expired list',
      () => ListExtratoPontosVencidosResponse.fromList([]).toJson(),
      { listExtratoPontosVencidos: [] },
    ],
    [
      'an earned entry keeps a text company id',
      () => ExtratoPontosGanhosResponse.fromJson({ empresaId: '7' }).empresaId,
      '7',
    ],
    ['"pontos" 10.9 keeps its integer part', () => ExtratoPontosVencidosResponse.fromJson({ pontos: 10.9 }).pontos, 10],
    ['a balance of 10.9 points too', () => ExtratoPalviraResponse.fromJson({ pontos: 10.9 }).pontos, 10],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('reads {} as a balance with all nine fields null; a copy puts only the points', () => {
    const empty = ExtratoPalviraResponse.fromJson({});
    // The nine counts the fields declared in the balance record, so a field added there changes
    // this number too.
    expect(Object.values(empty.toJson())).toEqual(Array(9).fill(null));
    const copy = empty.copyWith(120);
    expect(copy.toJson()).toEqual({ ...empty.toJson(), pontos: 120 });
    // `copyWith` spreads into a new record, so the source must still hold its null after the copy
    // got 120.
    expect(empty.pontos).toBeNull();
  });

  it('copies every field of a full balance', () => {
    const full = ExtratoPalviraResponse.fromJson(clone(balance));
    // A field missed by the spread in `copyWith` would come back as null here and differ from the
    // fixture.
    expect(full.copyWith(500).toJson()).toEqual({ ...(balance as object), pontos: 500 });
  });

  it.each<[string, () => unknown]>([
    ['a number under "bilhete" of an earned entry', () => ExtratoPontosGanhosResponse.fromJson({ bilhete: 100 })],
    ['a text under "bilhete" of an expired entry', () => ExtratoPontosVencidosResponse.fromJson({ bilhete: '100' })],
    ['a number under "empresaId" of an earned entry', () => ExtratoPontosGanhosResponse.fromJson({ empresaId: 7 })],
    ['an object in place of a statement array', () => ListExtratoPontosGanhosResponse.fromList({})],
  ])('refuses %s', (_name, run) => {
    // `run` is passed uncalled so that `expect` can catch the error. "bilhete" is a text in earned
    // entries and an integer in expired ones, so a value good for one is refused by the other.
    expect(run).toThrow(TypeError);
  });
});
