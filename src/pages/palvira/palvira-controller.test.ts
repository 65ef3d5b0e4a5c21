/*
 * Tests the store behind the statement's three lists and the month comparison it filters with.
 * Each request method empties its list, raises a shared loading flag and later fills the list from
 * the repository's answer. The tests settle those answers by hand where the order matters, because
 * a user can choose a second month before the first has answered. They pin down that late answers
 * of the earlier month change neither lists nor flag, and that a failure is logged instead of
 * thrown.
 */
import { ErrorResponse } from '@/api/responses/error-response';
import { ListExtratoPontosGanhosResponse } from '@/api/responses/list-extrato-pontos-ganhos-response';
import { ListExtratoPontosResgatadosResponse } from '@/api/responses/list-extrato-pontos-resgatados-response';
import { ListExtratoPontosVencidosResponse } from '@/api/responses/list-extrato-pontos-vencidos-response';

import { comparaDatasExtratoPontos, PalviraController } from './palvira-controller';

/** A promise settled from the test, for answers that arrive out of order. */
function deferred<T>() {
  // The exclamation marks tell the compiler that both are assigned before use. That holds because
  // a promise runs its executor at once, before the return below.
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The entries are dated January 2020, outside the months used here, so a list that keeps them
 * shows that earned points are not filtered by month.
 */
const earned = (...pontos: number[]) =>
  ListExtratoPontosGanhosResponse.fromList(pontos.map((p) => ({ pontos: p, dataCompra: '2020-01-01' })));
/**
 * Takes pairs of points and expiry date; the date may be null to try an entry that belongs to no
 * month.
 */
const expired = (...entries: [number, string | null][]) =>
  ListExtratoPontosVencidosResponse.fromList(entries.map(([pontos, validade]) => ({ pontos, validade })));
const redeemed = (...entries: [number, string | null][]) =>
  ListExtratoPontosResgatadosResponse.fromList(entries.map(([pontos, dataCompra]) => ({ pontos, dataCompra })));

/**
 * The repository mocks have no default answer, so each test must set one for the methods it calls.
 */
function setup() {
  const repository = {
    consultaPontosGanhos: jest.fn<Promise<ListExtratoPontosGanhosResponse>, [Date, string]>(),
    consultaPontosVencidos: jest.fn<Promise<ListExtratoPontosVencidosResponse>, [number, Date]>(),
    consultaPontosResgatados: jest.fn<Promise<ListExtratoPontosResgatadosResponse>, [Date, string]>(),
  };
  const log = { info: jest.fn() };
  return { store: new PalviraController({ repository, log }), repository, log };
}

/**
 * `Date` counts months from 0, so 11 is December. A day in the middle of the month shows that the
 * day itself plays no part.
 */
const DECEMBER = new Date(2024, 11, 17);
const JANUARY = new Date(2025, 0, 9);

// Year and month must both match, so December 2023 fails. The first of December at midnight UTC
// still counts as December, although it is 30 November in local time west of Greenwich. Text in
// another layout, empty text and null give false and do not throw.
describe('comparaDatasExtratoPontos', () => {
  it.each([
    ['2024-12-05T10:00:00', true],
    ['2024-12-31', true],
    ['2024-12-01T00:00:00Z', true],
    ['2023-12-05', false],
    ['2024-11-30T23:59:59', false],
    ['05/12/2024', false],
    ['', false],
    [null, false],
  ])('%s in December 2024: %s', (text, inMonth) => {
    expect(comparaDatasExtratoPontos(text, DECEMBER)).toBe(inMonth);
  });
});

describe('PalviraController', () => {
  // Of the expired entries, 150 and 30 fall in December 2024; 90 misses it by one second and 40
  // has no date. Of the redeemed ones, 400 has the right month but the wrong year.
  it('keeps the expired and redeemed entries of the chosen month only, and every earned entry', async () => {
    const { store, repository } = setup();
    repository.consultaPontosVencidos.mockResolvedValue(
      expired([150, '2024-12-01'], [90, '2024-11-30T23:59:59'], [40, null], [30, '2024-12-20T08:00:00']),
    );
    repository.consultaPontosResgatados.mockResolvedValue(redeemed([400, '2025-12-15'], [100, '2024-12-15']));
    repository.consultaPontosGanhos.mockResolvedValue(earned(180, 60));

    await Promise.all([
      store.consultaPontosResgatados(DECEMBER, '52998224725'),
      store.consultaPontosVencidos(48213, DECEMBER),
      store.consultaPontosGanhos(DECEMBER, '52998224725'),
    ]);

    expect(store.pontosVencidos.map((e) => e.pontos)).toEqual([150, 30]);
    expect(store.pontosResgatados.map((e) => e.pontos)).toEqual([100]);
    expect(store.pontosGanhos.map((e) => e.pontos)).toEqual([180, 60]);
    expect(repository.consultaPontosVencidos).toHaveBeenCalledWith(48213, DECEMBER);
    expect(repository.consultaPontosGanhos).toHaveBeenCalledWith(DECEMBER, '52998224725');
    expect(store.isLoading).toBe(false);
  });

  it('empties the list and raises the flag at once; the first answer lowers it', async () => {
    const { store, repository } = setup();
    repository.consultaPontosGanhos.mockResolvedValue(earned(1));
    await store.consultaPontosGanhos(DECEMBER, 'd');
    // Kept to compare identity at the end: the store must refill this array and not replace it.
    const list = store.pontosGanhos;

    const ganhos = deferred<ListExtratoPontosGanhosResponse>();
    const vencidos = deferred<ListExtratoPontosVencidosResponse>();
    repository.consultaPontosGanhos.mockReturnValue(ganhos.promise);
    repository.consultaPontosVencidos.mockReturnValue(vencidos.promise);
    const a = store.consultaPontosGanhos(JANUARY, 'd');
    const b = store.consultaPontosVencidos(1, JANUARY);
    // Read before anything is awaited, so the emptying and the flag must happen synchronously in
    // the call. The entry loaded for December is already gone here.
    expect([store.isLoading, store.pontosGanhos.length]).toEqual([true, 0]);

    // An empty answer is enough to lower the flag, even though the earned points are still on
    // their way.
    vencidos.resolve(expired());
    await b;
    expect(store.isLoading).toBe(false);
    ganhos.resolve(earned(7, 8));
    await a;
    // the same array all along, so an observer of it keeps seeing the new entries
    expect(store.pontosGanhos).toBe(list);
    expect(list.map((e) => e.pontos)).toEqual([7, 8]);
  });

  // December is asked for first and January second, then the answers come back mixed: January's
  // expired points, December's earned points, December's failure and finally January's earned
  // points.
  it('drops the answers of a month chosen before the last one, whatever order they arrive in', async () => {
    const { store, repository, log } = setup();
    const first = {
      earned: deferred<ListExtratoPontosGanhosResponse>(),
      expired: deferred<ListExtratoPontosVencidosResponse>(),
    };
    const second = {
      earned: deferred<ListExtratoPontosGanhosResponse>(),
      expired: deferred<ListExtratoPontosVencidosResponse>(),
    };
    // The mocks hand out their promises in the order of the calls, so December has to be requested
    // before January below.
    repository.consultaPontosGanhos
      .mockReturnValueOnce(first.earned.promise)
      .mockReturnValueOnce(second.earned.promise);
    repository.consultaPontosVencidos
      .mockReturnValueOnce(first.expired.promise)
      .mockReturnValueOnce(second.expired.promise);

    const old = [store.consultaPontosGanhos(DECEMBER, 'd'), store.consultaPontosVencidos(1, DECEMBER)];
    const now = [store.consultaPontosGanhos(JANUARY, 'd'), store.consultaPontosVencidos(1, JANUARY)];

    second.expired.resolve(expired([5, '2025-01-03']));
    first.earned.resolve(earned(111));
    first.expired.reject(ErrorResponse.fromJson({ error: 'tempo esgotado' }));
    // Both old calls end normally with undefined, including the one whose request was rejected.
    // The error does not reach the caller.
    expect(await Promise.all(old)).toEqual([undefined, undefined]);
    expect(store.pontosGanhos).toHaveLength(0);
    // January's expired answer has ended the loading; December's answers changed nothing
    expect(store.isLoading).toBe(false);
    expect(store.pontosVencidos.map((e) => e.pontos)).toEqual([5]);

    second.earned.resolve(earned(222));
    await Promise.all(now);
    expect(store.pontosGanhos.map((e) => e.pontos)).toEqual([222]);
    // The failure belongs to the abandoned month and is logged all the same; being outdated only
    // keeps it away from the lists and the flag.
    expect(log.info).toHaveBeenCalledWith(
      'Tivemos problemas para buscar as informações dos pontos vencidos Erro: tempo esgotado',
    );
  });

  it('a stale answer does not lower the flag of the month now loading', async () => {
    const { store, repository } = setup();
    const old = deferred<ListExtratoPontosGanhosResponse>();
    // The second promise never settles, which keeps January loading for the rest of the test. If
    // the flag fell, only December's answer could have lowered it.
    repository.consultaPontosGanhos.mockReturnValueOnce(old.promise).mockReturnValueOnce(new Promise(() => undefined));
    const first = store.consultaPontosGanhos(DECEMBER, 'd');
    void store.consultaPontosGanhos(JANUARY, 'd');
    old.resolve(earned(1));
    await first;
    expect([store.isLoading, store.pontosGanhos.length]).toEqual([true, 0]);
  });

  // The two kinds of failure differ in the logged text: a back-end error gives its own message,
  // while another error is written out with its type name. A function builds the error, so each
  // case creates it inside its own test.
  it.each([
    ['a back-end error', () => ErrorResponse.fromJson({ error: 'Serviço indisponível' }), 'Serviço indisponível'],
    ['an answer the app cannot read', () => new TypeError('not a list'), 'TypeError: not a list'],
  ])('%s ends the loading, leaves the list empty and logs, other lists unaffected', async (_case, failure, text) => {
    const { store, repository, log } = setup();
    repository.consultaPontosVencidos.mockRejectedValue(failure());
    repository.consultaPontosResgatados.mockResolvedValue(redeemed([100, '2024-12-15']));
    // Both requests run together, so the redeemed entry also shows that the failure of one does
    // not clear or block the other.
    const results = await Promise.all([
      store.consultaPontosVencidos(1, DECEMBER),
      store.consultaPontosResgatados(DECEMBER, 'd'),
    ]);
    expect(results[0]).toBeUndefined();
    expect(store.isLoading).toBe(false);
    expect(store.pontosVencidos).toHaveLength(0);
    expect(store.pontosResgatados).toHaveLength(1);
    expect(log.info).toHaveBeenCalledTimes(1);
    expect(log.info).toHaveBeenCalledWith(
      `Tivemos problemas para buscar as informações dos pontos vencidos Erro: ${text}`,
    );
  });
});
