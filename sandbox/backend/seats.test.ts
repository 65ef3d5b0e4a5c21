/**
 * @jest-environment node
 */
import { composeErrorRecord } from '@/api/api-controller';
import { CategoriaCorridaResponseList } from '@/api/responses/categoria-corrida-response-list';
import { PoltronaResponse } from '@/api/responses/poltrona-response';
import { StatusBoolResponse } from '@/api/responses/status-bool-response';
import { StatusResponse } from '@/api/responses/status-response';

import { sandboxForTests } from '../test-support';
import { backEndHeaders } from './gate';
import { isoDay, type Json } from './trips';

/**
 * One sandbox serves the whole suite, so locks and control settings outlive a test unless the
 * reset before each test clears them.
 */
const sandbox = sandboxForTests();
/**
 * The type argument only labels the JSON for the compiler; a refused request still comes back as
 * an answer, with its status to be checked by the caller.
 */
const post = <T = Json>(path: string, body: unknown) => sandbox.request<T>('POST', path, body);

const SENIOR_FREE = 8;
const PLAIN_CLASSES = ['Convencional', 'Tesk', 'Fendra'];

/**
 * Coordinates are text because seatMapJson writes them with String, so comparisons on x need
 * Number first.
 */
type Seat = { categoriaReservadaId: number; x: string; y: string; disponivel: boolean; numero: string };
type SeatMap = Json & { mapaPoltrona: Seat[]; pricingPoltrona: { numero: string; precoNumero: string }[] };

/** A bus as the app names it for its map and its lock, with what the service list says of it. */
interface Bus {
  /**
   * Serves unchanged as the body of the map and category requests, and is spread into the body of
   * a lock.
   */
  request: { origem: string; destino: string; data: string; servico: string };
  livres: number;
  preco: number;
  classe: string;
  /**
   * In the order conexionCtrlId, conexionGrupo, sequencia, which lockBody unpacks by position;
   * null marks a direct bus.
   */
  connection: [number, number, number] | null;
}

/**
 * The Date constructor carries days past the end of a month: the 30th of a 31-day month plus 3
 * gives day 33, which becomes the 2nd of the next month.
 */
function day(offset: number): string {
  const d = new Date();
  return isoDay(new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset));
}

/**
 * Asks over HTTP, as the app does, so the tests compare the seat map with the same service list a
 * buyer would see.
 */
async function servicesOf(origem: number, destino: number, offset: number): Promise<Json[]> {
  const body = { origem: String(origem), destino: String(destino), data: day(offset), volta: false };
  const { json } = await post<{ lsServicos: Json[] }>('/api/consultacorrida/buscaCorrida', {
    ...body,
    filtroCategorias: null,
  });
  return json.lsServicos;
}

/**
 * The run date comes from the row itself, not from the day searched, because a seat request names
 * a bus by its code and run date. The ends are passed in by the caller, as text in the request.
 */
const direct = (s: Json, origem: number, destino: number): Bus => ({
  request: {
    origem: String(origem),
    destino: String(destino),
    data: s.dataCorrida as string,
    servico: s.servico as string,
  },
  livres: s.poltronasLivres as number,
  preco: s.preco as number,
  classe: s.classe as string,
  connection: null,
});

/** The legs of a connection as the app derives them: run dates as "yyyy-MM-dd". */
function legs(s: Json): Bus[] {
  const cx = s.conexao as Json;
  // Both legs share the connection's conexionCtrlId and conexionGrupo and differ in sequencia.
  // Splitting, reversing and joining turns "dd/MM/yyyy" into "yyyy-MM-dd", and the price goes
  // through Number so it can be compared with sums.
  return ['primeiroTrecho', 'segundoTrecho'].map((p) => ({
    request: {
      origem: String(cx[`${p}Origem`]),
      destino: String(cx[`${p}Destino`]),
      data: (cx[`${p}DataCorrida`] as string).split('/').reverse().join('-'),
      servico: cx[`${p}Servico`] as string,
    },
    livres: cx[`${p}PoltronasLivres`] as number,
    preco: Number(cx[`${p}Preco`]),
    classe: cx[`${p}Classe`] as string,
    connection: [cx.conexionCtrlId as number, cx.conexionGrupo as number, cx[`${p}Sequencia`] as number],
  }));
}

/** The first direct bus of a few lines and days that `pick` takes. */
async function findBus(pick: (bus: Bus) => boolean | Promise<boolean>, pairs: [number, number][]): Promise<Bus> {
  // Requests run one after another, through every line of a day before the next day, so the first
  // match is the same for the same lists. Starting three days ahead keeps buses that have already
  // left out of the search.
  for (const offset of [3, 4, 5]) {
    for (const [o, d] of pairs) {
      for (const s of await servicesOf(o, d, offset)) {
        // A pick may be async, and an unawaited promise would count as true and accept the first
        // bus on sale.
        if (s.conexao === null && s.vende === true && (await pick(direct(s, o, d)))) return direct(s, o, d);
      }
    }
  }
  // Failing here stops the setup with a clear reason instead of leaving a bus undefined for later
  // tests to trip over.
  throw new Error('no such service');
}

/**
 * Empty until beforeAll has run, while the it.each tables are built earlier, when the tests are
 * collected. That is why those tables hold bus names or functions and never read a bus directly.
 */
const buses = {} as { oneDeck: Bus; twoDeck: Bus; firstLeg: Bus; secondLeg: Bus; connection: Bus };

// The callbacks use mapOf and seatsOf, which are declared further down; this works because the
// hook runs after the whole module has been evaluated.
beforeAll(async () => {
  // a plain bus with free seats, one of them kept for seniors
  buses.oneDeck = await findBus(
    async (bus) =>
      PLAIN_CLASSES.includes(bus.classe) &&
      bus.livres >= 8 &&
      seatsOf(await mapOf(bus)).some((s) => s.categoriaReservadaId === SENIOR_FREE && s.disponivel),
    [
      [1, 4],
      [1, 6],
      [4, 1],
    ],
  );
  buses.twoDeck = await findBus(
    (bus) => ['Ormalo', 'Brasq'].includes(bus.classe) && bus.livres > 0,
    [
      [1, 5],
      [1, 17],
      [5, 1],
    ],
  );
  // Needs at least one connection between these two ends on that day; without one, the next line
  // throws and the setup fails.
  const connection = (await servicesOf(1, 17, 3)).find((s) => s.conexao !== null)!;
  // Built with the helper for direct buses on purpose: its code names the whole connection, which
  // the map request must refuse.
  buses.connection = direct(connection, 1, 17);
  [buses.firstLeg, buses.secondLeg] = legs(connection);
});

// Returning the promise makes Jest wait for the reset. Tests that read the first entry of the lock
// list count on it starting empty.
beforeEach(() => post('/__control/reset', {}));

const mapOf = async (bus: Bus) => (await post<SeatMap>('/api/consultaonibus/buscaOnibus', bus.request)).json;
/**
 * Drops the layout cells whose numero is not all digits, by the same rule as isSeat.
 */
const seatsOf = (map: SeatMap) => map.mapaPoltrona.filter((s) => /^\d+$/.test(s.numero));
/**
 * Skips seats kept for a category, because lockBody asks for an adult by default and an adult is
 * refused there with 409.
 */
const freeSeat = async (bus: Bus) =>
  seatsOf(await mapOf(bus)).find((s) => s.disponivel && s.categoriaReservadaId === -1)!.numero;

/**
 * Every key is present even when null, since a missing one is refused. The extra fields are spread
 * last so that a test can override any default or add an unknown key.
 */
function lockBody(bus: Bus, poltrona: string, extra: Json = {}): Json {
  const [conexionCtrlId, conexionGrupo, sequencia] = bus.connection ?? [null, null, null];
  return {
    ...bus.request,
    poltrona,
    clienteId: 48213,
    categoriaId: 1,
    taxaEmbarque: 1,
    numOperacion: null,
    volta: false,
    conexionCtrlId,
    conexionGrupo,
    sequencia,
    gratuidadeCrianca: false,
    ...extra,
  };
}

const lock = (body: Json) => post('/api/bloqueiopoltrona/bloquearPoltrona', body);
const release = async (transacao: string) =>
  StatusBoolResponse.fromJson((await post('/api/desbloqueiopoltrona/desbloquearPoltrona', { transacao })).json);
const check = async (body: Json) =>
  StatusResponse.fromJson((await post('/api/bloqueiopoltrona/validarStatusBloqueio', body)).json).status;
/**
 * Refused attempts are listed as well as successful locks, each with the body that was sent.
 */
const listing = async () =>
  (await sandbox.request<{ locks: Json[]; releases: Json[]; validations: Json[] }>('GET', '/__control/seats/locks'))
    .json;

describe('sandbox seat map', () => {
  it.each(['oneDeck', 'twoDeck', 'firstLeg', 'secondLeg'] as const)(
    'answers the %s bus with the free seats and prices of the service list, the same on every call',
    async (name) => {
      const bus = buses[name];
      const map = await mapOf(bus);
      const seats = seatsOf(map);
      // Both layouts have 44 seats. With 8 free out of 44, soldSeats marks 36 as sold, which fits
      // in the 42 seats left on one deck once the two kept ones are set aside, so the free count
      // can match the list exactly.
      expect(seats).toHaveLength(44);
      // a leg code shared by several connections follows the first of them
      if (!bus.connection) expect(seats.filter((s) => s.disponivel)).toHaveLength(bus.livres);
      expect(seats.some((s) => s.disponivel)).toBe(true);
      expect(map.mapaPoltrona.filter((s) => !/^\d+$/.test(s.numero)).every((s) => !s.disponivel)).toBe(true);
      // In a two-deck layout seatFare charges the sleeper markup up to x 13, so cells from 14 on
      // belong to the other deck, which a one-deck bus lacks.
      expect(seats.some((s) => Number(s.x) >= 14)).toBe(name === 'twoDeck');
      expect(map.pricingPoltrona.map((p) => p.numero).sort()).toEqual(seats.map((s) => s.numero).sort());
      // the plainest seat costs what the list showed, fees included
      const taxas = map.taxas as Record<string, number>;
      const fees = taxas.outros + taxas.pedagio + taxas.seguro + taxas.taxaEmbarque;
      // Seat 1 carries no markup, so its fare is the list price less the fees. For a direct bus at
      // 100.00 over 250 km, the fees are 0.35 + 0.65 + 1.45 + 6.50 = 8.95 and the fare is 91.05;
      // adding them back gives 100.00.
      const first = Number(map.pricingPoltrona.find((p) => p.numero === '1')!.precoNumero);
      expect(first + fees).toBeCloseTo(bus.preco, 2);
      // Sold seats are ranked by a hash of service, run date and seat number, not at random, so a
      // repeated call must give an equal map.
      expect(await mapOf(bus)).toEqual(map);
    },
  );

  it('keeps the senior free seats on plain one-deck buses and sells the categories of each bus', async () => {
    const map = await mapOf(buses.oneDeck);
    const kept = seatsOf(map).filter((s) => s.categoriaReservadaId === SENIOR_FREE);
    expect(kept.map((s) => s.numero)).toEqual(['3', '4']);
    expect(seatsOf(map).every((s) => s.categoriaReservadaId === -1 || s.categoriaReservadaId === SENIOR_FREE)).toBe(
      true,
    );

    const categories = async (bus: Bus) =>
      CategoriaCorridaResponseList.fromList((await post('/api/categoria/consultarCategoriasCorrida', bus.request)).json)
        .categorias;
    const plain = await categories(buses.oneDeck);
    expect(plain.map((c) => c.categoriaId)).toEqual(expect.arrayContaining([1, 3, 4, 5, 7, SENIOR_FREE]));
    const senior = plain.find((c) => c.categoriaId === SENIOR_FREE)!;
    expect(senior.desconto?.assentosReservados).toBe('3,4');
    // The quota counts kept seats that are still free, so it can be lower than the two listed in
    // assentosReservados.
    expect(senior.disponibilidadeCota).toBe(kept.filter((s) => s.disponivel).length);
    expect(plain.find((c) => c.gratuidadeCrianca)?.categoriaId).toBe(4);
    const sleeper = await categories(buses.twoDeck);
    expect(sleeper.map((c) => c.categoriaId)).not.toContain(SENIOR_FREE);
    expect(seatsOf(await mapOf(buses.twoDeck)).every((s) => s.categoriaReservadaId === -1)).toBe(true);
  });

  it('writes the fees and discounts as reals, with a fraction', async () => {
    // Reads the raw text because parsing would turn 0.0 into 0 and hide the very thing being
    // tested.
    const raw = await sandbox.raw('POST', '/api/categoria/consultarCategoriasCorrida', {
      headers: { 'Content-Type': 'application/json', ...backEndHeaders() },
      body: JSON.stringify(buses.oneDeck.request),
    });
    expect(raw.text).toMatch(/"importeDesconto":0\.0[,}]/);
    // Matches a whole number followed directly by a comma or brace: 12 would fail the test, while
    // 12.0 and 12.5 pass.
    expect(raw.text).not.toMatch(/"importe\w+":-?\d+[,}]/);
  });

  it.each([
    ['a whole connection', () => buses.connection.request, 400],
    ['an unknown service', () => ({ ...buses.oneDeck.request, servico: '1040001' }), 404],
    ['the ends the other way', () => ({ ...buses.oneDeck.request, origem: buses.oneDeck.request.destino }), 400],
    ['a missing key', () => ({ ...buses.oneDeck.request, servico: undefined }), 400],
  ])('refuses the map of %s', async (_name, body, status) => {
    expect((await post('/api/consultaonibus/buscaOnibus', body())).status).toBe(status);
  });
});

describe('sandbox seat locks', () => {
  it('locks, checks and releases seats of one purchase; a locked seat is occupied for everyone', async () => {
    const bus = buses.oneDeck;
    const [a, b] = seatsOf(await mapOf(bus))
      .filter((s) => s.disponivel && s.categoriaReservadaId === -1)
      .map((s) => s.numero);
    const first = await lock(lockBody(bus, a));
    expect(first.status).toBe(200);
    const seat = PoltronaResponse.fromJson(first.json);
    // The exact key count makes a field added to or dropped from the lock answer show up here.
    expect(Object.keys(first.json)).toHaveLength(18);
    expect([seat.assento, seat.servico, seat.duracao, seat.categoria]).toEqual([a, bus.request.servico, 15, 'Adulto']);
    const price = seat.preco!;
    const parts = [price.tarifa, price.outros, price.pedagio, price.seguro, price.taxaEmbarque].map(Number);
    expect(parts.reduce((x, y) => x + y, 0)).toBeCloseTo(Number(price.preco), 2);
    expect(Number(price.preco)).toBeCloseTo(bus.preco, 2);

    // Sending back the numOperacion of the first lock adds this seat to the same purchase:
    // operation and localizador stay, while each seat gets its own transacao to be released by.
    const second = PoltronaResponse.fromJson((await lock(lockBody(bus, b, { numOperacion: seat.numOperacion }))).json);
    expect([second.numOperacion, second.localizador]).toEqual([seat.numOperacion, seat.localizador]);
    expect(second.transacao).not.toBe(seat.transacao);
    const taken = seatsOf(await mapOf(bus)).filter((s) => [a, b].includes(s.numero));
    expect(taken.map((s) => s.disponivel)).toEqual([false, false]);

    const both = [seat.transacao!, second.transacao!];
    expect(await check({ transacoes: both, tempoBloqueio: 20 })).toBe('SUCESSO');
    expect((await release(seat.transacao!)).status).toBe(true);
    expect(seatsOf(await mapOf(bus)).find((s) => s.numero === a)?.disponivel).toBe(true);
    // Releasing the same lock twice answers false the second time, and the pair then checks as
    // INVALIDO although the other seat is still locked. One dead lock spoils the whole set.
    expect((await release(seat.transacao!)).status).toBe(false);
    expect(await check({ transacoes: both })).toBe('INVALIDO');

    const { locks, releases, validations } = await listing();
    expect(locks.map((l) => [l.status, l.poltrona])).toEqual([
      ['released', a],
      ['active', b],
    ]);
    expect(locks[0].body).toEqual(lockBody(bus, a));
    // The failed second release is recorded too.
    expect(releases).toHaveLength(2);
    expect(validations[0].body).toEqual({ transacoes: both, tempoBloqueio: 20 });
  });

  it.each(['firstLeg', 'secondLeg'] as const)('locks a seat of the %s with its connection keys', async (name) => {
    const bus = buses[name];
    const { status, json } = await lock(lockBody(bus, await freeSeat(bus)));
    expect(status).toBe(200);
    // Half of the 6.50 boarding fee, as legService sets it for each leg; the lock answer writes
    // amounts as text.
    expect(PoltronaResponse.fromJson(json).preco?.taxaEmbarque).toBe('3.25');
  });

  it('lets a senior free passenger take a kept seat that an adult cannot', async () => {
    const bus = buses.oneDeck;
    const kept = seatsOf(await mapOf(bus)).find((s) => s.categoriaReservadaId === SENIOR_FREE && s.disponivel)!;
    // The refused attempt must leave the seat free, since the next lock takes the same one for a
    // senior.
    expect((await lock(lockBody(bus, kept.numero))).status).toBe(409);
    const { json } = await lock(lockBody(bus, kept.numero, { categoriaId: SENIOR_FREE }));
    expect(PoltronaResponse.fromJson(json).preco?.tarifa).toBe('0.00');
  });

  // Each row changes one thing in an otherwise valid lock, so the refusal can be traced to it.
  // Faulty requests answer 400, and a seat that exists but can't be had by this passenger answers
  // 409.
  it.each<[string, (bus: Bus, seat: string) => Json, number, string]>([
    [
      'without a key',
      (bus, seat) => ({ ...lockBody(bus, seat), sequencia: undefined }),
      400,
      'campos ausentes: sequencia',
    ],
    ['with a number as text', (bus, seat) => lockBody(bus, seat, { clienteId: '48213' }), 400, 'clienteId deve ser'],
    ['with an extra key', (bus, seat) => lockBody(bus, seat, { assento: seat }), 400, 'campos desconhecidos: assento'],
    ['with a real', (bus, seat) => lockBody(bus, seat, { taxaEmbarque: 1.5 }), 400, 'taxaEmbarque deve ser'],
    [
      'with connection keys on a direct bus',
      (bus, seat) => lockBody(bus, seat, { conexionCtrlId: 1, conexionGrupo: 1, sequencia: 1 }),
      400,
      'devem ser nulos',
    ],
    ['of a category the bus does not sell', (bus, seat) => lockBody(bus, seat, { categoriaId: 0 }), 400, 'Categoria 0'],
    ['of an unknown purchase', (bus, seat) => lockBody(bus, seat, { numOperacion: '123' }), 400, 'Operação 123'],
    ['of no seat of the bus', (bus) => lockBody(bus, '99'), 400, 'poltrona 99 não existe'],
    ['of a seat kept for seniors', (bus) => lockBody(bus, '3'), 409, 'reservada para'],
  ])('refuses a lock %s and lists it', async (_name, body, status, text) => {
    const sent = body(buses.oneDeck, await freeSeat(buses.oneDeck));
    const answer = await lock(sent);
    expect([answer.status, String(answer.json.message)]).toEqual([status, expect.stringContaining(text)]);
    const [seen] = (await listing()).locks;
    expect([seen.status, seen.httpStatus]).toEqual(['refused', status]);
    // The JSON round trip drops keys set to undefined, just as sending the body does.
    expect(seen.body).toEqual(JSON.parse(JSON.stringify(sent)));
  });

  // The second row overrides sequencia alone, so the connection ids stay right and the mismatch
  // with the leg is what gets refused.
  it.each<[string, (leg: Bus) => Json]>([
    ['null connection keys', () => ({ conexionCtrlId: null, conexionGrupo: null, sequencia: null })],
    ['the other leg’s sequencia', (leg) => ({ sequencia: leg.connection![2] === 1 ? 2 : 1 })],
  ])('refuses a leg lock with %s', async (_name, keys) => {
    const leg = buses.secondLeg;
    expect((await lock(lockBody(leg, await freeSeat(leg), keys(leg)))).status).toBe(400);
  });

  it('refuses a seat another buyer took between the map and the lock, with a text the app shows', async () => {
    const bus = buses.oneDeck;
    const seat = await freeSeat(bus);
    expect((await post('/__control/seats/take', { ...bus.request, poltrona: seat })).status).toBe(200);
    const { status, json } = await lock(lockBody(bus, seat));
    expect(status).toBe(409);
    // Passes the answer through the app's own error handling, so the text checked is the one a
    // buyer would read.
    expect(composeErrorRecord(json, status).mensagem).toMatch(`poltrona ${seat} acabou de ser reservada`);
    expect(seatsOf(await mapOf(bus)).find((s) => s.numero === seat)?.disponivel).toBe(false);

    // with no seat named the control takes the first free one
    const other = await post('/__control/seats/take', bus.request);
    expect(other.json.poltrona).not.toBe(seat);
    expect((await lock(lockBody(bus, other.json.poltrona as string))).status).toBe(409);
  });

  it('lets locks run out by themselves at the length a test sets, and a reset restores it', async () => {
    const bus = buses.oneDeck;
    // A length of 0.3 seconds is still reported as a duracao of 1.
    expect((await post('/__control/seats/expiry', { seconds: 0.3 })).json).toMatchObject({ duracao: 1 });
    const seat = await freeSeat(bus);
    const locked = PoltronaResponse.fromJson((await lock(lockBody(bus, seat))).json);
    expect(locked.duracao).toBe(1);
    expect(await check({ transacoes: [locked.transacao] })).toBe('SUCESSO');

    // Waits in real time, 450 ms against a lock of 300 ms; the check just before has to finish
    // within those 300 ms.
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect(await check({ transacoes: [locked.transacao] })).toBe('EXPIRADO');
    expect(seatsOf(await mapOf(bus)).find((s) => s.numero === seat)?.disponivel).toBe(true);
    expect((await listing()).locks[0].status).toBe('expired');
    // Releasing a lock that ran out still answers true, unlike releasing one that was already
    // released.
    expect((await release(locked.transacao!)).status).toBe(true);

    await post('/__control/reset', {});
    expect(PoltronaResponse.fromJson((await lock(lockBody(bus, seat))).json).duracao).toBe(15);
  });

  // The rows are a missing list, an empty list, a tempoBloqueio sent as text, and the singular key
  // that belongs to the release request.
  it.each([[{}], [{ transacoes: [] }], [{ transacoes: ['x'], tempoBloqueio: '20' }], [{ transacao: 'x' }]])(
    'refuses the lock check %j',
    async (body) => {
      expect((await post('/api/bloqueiopoltrona/validarStatusBloqueio', body)).status).toBe(400);
    },
  );
});
