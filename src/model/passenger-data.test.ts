/*
 * Checks how passenger data typed once per passenger spreads over the seats of a journey, driven
 * through ConsultaCorridaModel. Small builders make journeys from leg counts and seat lists. The
 * table of cases then fills the leading seats, runs the copy and compares names on both
 * directions. The later tests pin which fields travel, which depends on whether the journey has
 * legs, and that an outbound trip is required.
 */
import { ServicoResponse } from '@/api/responses/servico-response';
import { type IDocumentoPessoal } from '@/model/combos/i-documento-pessoal';
import { ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import { CorridaModel } from '@/model/corrida-model';
import { MainSearchModel } from '@/model/main-search-model';
import { PoltronaModel } from '@/model/poltrona-model';

/**
 * Only the number of legs matters, so empty responses do; trip(0) has an empty corridaConexao and
 * counts as direct.
 */
const trip = (legs: number) =>
  new CorridaModel({ corridaConexao: Array.from({ length: legs }, () => new ServicoResponse()) });

/**
 * Each number is one seat's leg: seats([0, 0, 1, 1]) is two passengers over two legs, and a
 * passenger keeps the same position within each leg.
 */
const seats = (legs: number[]) => legs.map((leg) => new PoltronaModel({ indexTrechoConexao: leg }));

/** A journey: the outbound trip's legs, the return's (null: one way), each list's seats by leg. */
function journey(idaLegs: number, voltaLegs: number | null, ida: number[], volta: number[]) {
  // Leaving the return trip undefined means one way, which differs from trip(0), a chosen direct
  // return.
  return new ConsultaCorridaModel({
    mainSearchModel: new MainSearchModel(),
    selectedCorridaIda: trip(idaLegs),
    selectedCorridaVolta: voltaLegs === null ? undefined : trip(voltaLegs),
    ida: seats(ida),
    volta: seats(volta),
  });
}

const names = (list: PoltronaModel[]) => list.map((seat) => seat.nomePassageiro);

describe('passenger data across seat lists', () => {
  // the form writes P1, P2, … into the leading seats; the copy then reaches every other seat
  it.each<[string, ConsultaCorridaModel, 'ida' | 'volta' | 'ida leg 0', string[], string[]]>([
    ['one way, direct', journey(0, null, [0, 0], []), 'ida', ['P1', 'P2'], []],
    [
      'one way with legs: a form per seat, nothing copied',
      journey(2, null, [0, 0, 1, 1], []),
      'ida',
      ['P1', 'P2', 'P3', 'P4'],
      [],
    ],
    ['both direct', journey(0, 0, [0, 0], [0, 0]), 'ida', ['P1', 'P2'], ['P1', 'P2']],
    ['both direct, the return longer', journey(0, 0, [0], [0, 0]), 'volta', ['P1'], ['P1', 'P2']],
    ['outbound legs, direct return', journey(2, 0, [0, 1], [0]), 'ida leg 0', ['P1', 'P1'], ['P1']],
    [
      'direct outbound, three return legs',
      journey(0, 3, [0, 0], [0, 0, 1, 1, 2, 2]),
      'ida',
      ['P1', 'P2'],
      ['P1', 'P2', 'P1', 'P2', 'P1', 'P2'],
    ],
    [
      'legs both ways',
      journey(2, 2, [0, 0, 1, 1], [0, 0, 1, 1]),
      'ida leg 0',
      ['P1', 'P2', 'P1', 'P2'],
      ['P1', 'P2', 'P1', 'P2'],
    ],
  ])('%s', (_case, state, leading, ida, volta) => {
    // Has to be read before any name is written, as these are the seats the form would fill.
    const form = state.getListaAssentosMandante();
    // Picking out leg 0 builds a new array, so only its content can be compared; in the other
    // cases the state's own list is expected, hence toBe.
    if (leading === 'ida leg 0') expect(form).toEqual(state.ida.filter((seat) => seat.indexTrechoConexao === 0));
    else expect(form).toBe(state[leading]);
    // The array may be new but its seats are the state's own objects, so these writes show up in
    // state.ida or state.volta.
    form.forEach((seat, i) => (seat.nomePassageiro = `P${i + 1}`));

    const view = state.copyWith();
    // With three return legs, P1 and P2 sit on the outbound seats and are copied by position to
    // legs 0, 1 and 2, giving P1, P2 three times.
    state.setDadosUsuarioDaListaMaiorParaMenor();

    expect(names(state.ida)).toEqual(ida);
    expect(names(state.volta)).toEqual(volta);
    // the same seat objects: a copy of the state taken before shows the data too
    expect(names(view.volta)).toEqual(volta);
  });

  const cpf = { descricao: 'CPF' } as IDocumentoPessoal;
  const passenger = { nomePassageiro: 'Ana', documentoPassageiro: '123', tipoDocumentoAdulto: cpf, telefone: '555' };
  const lapChild = {
    temBebe: true,
    nomeBebe: 'Bia',
    dataNascimentoBebe: '03/03/2024',
    documentoBebe: '9',
    tipoDocumentoBebe: cpf,
  };
  const seniorFree = { isIdosoGratuidade: true, dataNascimentoIdoso: '02/02/1950' };
  // The two birth dates differ on purpose, so a test can tell which one was copied.
  const typed = { ...passenger, dataNascimento: '01/01/1950', ...seniorFree, ...lapChild };
  // The values expected on a seat that the copy did not reach for these fields.
  const untouched = { dataNascimentoIdoso: '', temBebe: false, nomeBebe: '', tipoDocumentoBebe: undefined };

  it('between two direct trips carries the senior-free birth date and the lap child', () => {
    const state = journey(0, 0, [0], [0]);
    // A marker: for a senior travelling free the copy writes dataNascimentoIdoso in place of
    // dataNascimento, so this text has to survive.
    state.volta[0].dataNascimento = 'kept';
    Object.assign(state.ida[0], typed);
    state.setDadosUsuarioDaListaMaiorParaMenor();

    expect(state.volta[0]).toMatchObject({
      ...passenger,
      dataNascimento: 'kept',
      dataNascimentoIdoso: '02/02/1950',
      ...lapChild,
    });
  });

  it('leaves the lap child of the other seat alone when the passenger travels without one', () => {
    const state = journey(0, 0, [0], [0]);
    // The source seat has no lap child, so the whole group of lap-child fields is skipped; copying
    // it regardless would wipe Caio.
    Object.assign(state.volta[0], { temBebe: true, nomeBebe: 'Caio' });
    state.ida[0].nomePassageiro = 'Ana';
    state.setDadosUsuarioDaListaMaiorParaMenor();
    expect(state.volta[0]).toMatchObject({ nomePassageiro: 'Ana', temBebe: true, nomeBebe: 'Caio' });
  });

  it.each([
    ['outbound legs, direct return', journey(2, 0, [0, 1], [0])],
    ['direct outbound, return legs', journey(0, 2, [0], [0, 1])],
  ])('over legs (%s) copies the eight passenger fields only', (_case, state) => {
    // Senior and lap-child data are set on the source as well, to prove that the copy over legs
    // ignores both and takes the ordinary birth date.
    Object.assign(state.ida[0], typed);
    state.setDadosUsuarioDaListaMaiorParaMenor();
    // Skips the source seat itself: the first case checks ida[1] and volta[0], the second volta[0]
    // and volta[1].
    for (const seat of [...state.ida.slice(1), ...state.volta]) {
      expect(seat).toMatchObject({ ...passenger, dataNascimento: '01/01/1950', ...untouched });
    }
  });

  it('needs a chosen outbound trip', () => {
    const state = new ConsultaCorridaModel({ ida: seats([0]) });
    // Having a seat is not enough: the check for the outbound trip comes first. The call is
    // wrapped in a function so that expect can catch the throw.
    expect(() => state.getListaAssentosMandante()).toThrow(TypeError);
    expect(() => state.setDadosUsuarioDaListaMaiorParaMenor()).toThrow(TypeError);
  });
});
