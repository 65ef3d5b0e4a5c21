/*
 * Drives the passenger-data controller through whole visits: loading the choice lists, prefilling
 * from the customer, walking the forms and building the cart. The choice factories and models are
 * real, while cart, navigation and the neighbouring controllers are small fakes that record what
 * they were told. Small builders make trips and seats so that a test states only seat numbers and
 * switches. Assertions on seats often use the search state handed in, because the controller's
 * copy shares its seat objects.
 */
import { ParamInternational } from '@/firebase/params/models/param-international';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { CartModel } from '@/model/cart-model';
import { FabricaDocumentosPessoais } from '@/model/combos/combo_documentos_pessoais/fabrica-documentos-pessoais';
import { FabricaEstadoCivil } from '@/model/combos/combo_estado_civil/fabrica-estado-civil';
import { FabricaGeneros } from '@/model/combos/combo_generos/fabrica-generos';
import { ConexaoModel } from '@/model/conexao-model';
import { ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import { CorridaModel } from '@/model/corrida-model';
import { MainSearchModel } from '@/model/main-search-model';
import { PoltronaModel } from '@/model/poltrona-model';
import { PrecoModel } from '@/model/preco-model';
import { UserModel } from '@/model/user/user-model';
import { FabricasController } from '@/shared/controllers/fabricas-controller';
import { flushPromises } from '@/test-support/timers';

import { type CartLines, UserInformationForSeatController } from './user-information-for-seat-controller';

const trip = (servico: string) =>
  new CorridaModel({
    servico,
    corridaConexao: [],
    mainSearchModel: new MainSearchModel(),
    conexaoModel: new ConexaoModel(),
  });

/**
 * Seat number and service together identify a seat for the controller, so the service here has to
 * match that of its trip.
 */
const seat = (assento: string, servico: string) =>
  new PoltronaModel({ assento, servico, indexTrechoConexao: 0, preco: new PrecoModel({ preco: '85.0' }) });

/**
 * An empty return list also means no return trip, as in a one-way search.
 */
function journey(ida: string[], volta: string[]) {
  return new ConsultaCorridaModel({
    mainSearchModel: new MainSearchModel(),
    selectedCorridaIda: trip('100'),
    selectedCorridaVolta: volta.length > 0 ? trip('200') : undefined,
    ida: ida.map((assento) => seat(assento, '100')),
    volta: volta.map((assento) => seat(assento, '200')),
  });
}

/**
 * With no switches given, no passenger selection is required.
 */
function setup(international: Record<string, boolean> = {}, user = new UserModel()) {
  const params = new QuendalParameters();
  params.internationalParameters = new ParamInternational(international);
  const fabricas = new FabricasController({
    params,
    log: { error: jest.fn() },
    repository: { buscaDocumentos: () => Promise.resolve(null) },
  });
  // The cart starts with one line, so a test can see that new lines are added after it and do not
  // replace it.
  const earlier = new CartModel();
  // CartLines exposes the list as readonly; the added type lets the fake assign it.
  const cart: CartLines & { reservedSeats: CartModel[] } = {
    reservedSeats: [earlier],
    updateReservedSeats: jest.fn((lines: CartModel[]) => {
      // The controller hands over the complete list, not just the additions, so the fake simply
      // takes it.
      cart.reservedSeats = lines;
    }),
  };
  // Has to return a promise, because the controller chains a catch onto the result.
  const navigation = { pushAndRemoveUntil: jest.fn(() => Promise.resolve()) };
  // One list shared by the three fakes, which makes the order of the clearing calls visible.
  const cleared: string[] = [];
  const store = new UserInformationForSeatController({
    cart,
    fabricas,
    params,
    navigation,
    profile: { user },
    mainSearch: { clearAllCitiesSelected: () => cleared.push('cities') },
    passengers: { clearInfo: () => cleared.push('passengers') },
    serviceSearch: { cleanAllStates: () => cleared.push('services') },
  });
  return { store, cart, earlier, navigation, cleared };
}

describe('UserInformationForSeatController', () => {
  it('offers the documents that may be shown, without the company tax number', async () => {
    const { store } = setup({ mostraRG: true, mostraPassaporte: true });
    store.iniciarListaDadosSelecaoUsuario();
    // The document list arrives through a promise that the controller does not return, so pending
    // callbacks have to run before the list is read.
    await flushPromises();
    // The choice prompt comes first, followed by the two types switched on.
    expect(store.documentos.map((d) => d.descricao)).toEqual(['Selecione um documento', 'RG', 'PASSAPORTE']);
  });

  it.each([
    [{}, ''],
    [{ passageiroSexo: true, passageiroNacionalidade: true }, 'Gênero, Nacionalidade.'],
    [
      { passageiroSexo: true, passageiroEstadoCivil: true, passageiroNacionalidade: true },
      'Gênero, Estado Civil, Nacionalidade.',
    ],
  ])('names the missing selections with %j switched on', (switches, missing) => {
    const { store } = setup(switches);
    // Nothing is chosen yet, so each selection that is switched on is named, in a fixed order and
    // closed by a full stop.
    expect(store.checkDropdownValidos()).toBe(missing);
    // All three choices are made in every row; those whose switch is off do not matter to the
    // result.
    store.dropdownGeneroChange(new FabricaGeneros().fabriqueFeminino());
    store.dropdownEstadoCivilChange(new FabricaEstadoCivil().fabriqueCasado());
    store.onSelectPais({ countryCode: 'BR', name: 'Brasil' });
    expect(store.checkDropdownValidos()).toBe('');
  });

  it('fills the form with the customer, the document type only when it is offered', async () => {
    const user = new UserModel({
      nome: 'Ana Souza',
      telefone1: '(11) 98765-4321',
      documento1: '123456789',
      tipoDocumento1: 1,
    });
    const { store } = setup({ mostraRG: true }, user);
    store.iniciarListaDadosSelecaoUsuario();
    await flushPromises();
    // Has to follow the loading above, as the customer's document type is searched in the loaded
    // list.
    store.preencherATelaComDadosDoUsuario();
    // The RG type reshapes the stored digits 123456789 into 12.345.678-9.
    expect(store.fields).toMatchObject({ name: 'Ana Souza', phone: '(11) 98765-4321', document: '12.345.678-9' });
    expect(store.documentoPessoalSelecionado.descricao).toBe('RG');

    // With RG not offered, the number stays as stored and the type remains the prompt.
    const { store: other } = setup({}, user);
    other.iniciarListaDadosSelecaoUsuario();
    await flushPromises();
    other.preencherATelaComDadosDoUsuario();
    expect(other.fields.document).toBe('123456789');
    expect(other.documentoPessoalSelecionado.isSelecaoDefault).toBe(true);
  });

  it('walks the forms, back stays until the first, and the last form builds the cart in order', () => {
    const { store, cart, earlier, navigation, cleared } = setup();
    const state = journey(['1', '2'], ['7', '8']);
    store.copyConsultaModelRecebido(state);
    // Four seats give only two forms. They are taken now because the list is empty after checkout.
    const [first, second] = store.seats;

    store.setField('name', 'Ana Souza');
    store.onTapButtonProximo(first);
    expect(store.page).toBe(1);
    // From the second form the step goes back and answers false; on the first form it stays and
    // answers true, meaning the page may be left.
    expect(store._animacaoPaginaAnteriorTab()).toBe(false);
    expect(store._animacaoPaginaAnteriorTab()).toBe(true);
    // The fields still hold the first passenger, so this stores the same data again and moves to
    // the second form.
    store.onTapButtonProximo(first);

    // Moving on does not empty the fields, so they are cleared before the second passenger is
    // typed.
    store.resetaControladorasDeTexto();
    store.setField('name', 'Bia Lima');
    // The second form is the last one, so this tap builds the cart.
    store.onTapButtonProximo(second);

    const lines = cart.reservedSeats;
    expect(lines[0]).toBe(earlier);
    // The return seats had no form of their own: seat 7 takes the data of seat 1 and seat 8 that
    // of seat 2.
    expect(lines.slice(1).map((l) => [l.poltronaResponse?.sentido, l.poltronaResponse?.nomePassageiro])).toEqual([
      ['IDA', 'Ana Souza'],
      ['IDA', 'Bia Lima'],
      ['VOLTA', 'Ana Souza'],
      ['VOLTA', 'Bia Lima'],
    ]);
    expect(cleared).toEqual(['cities', 'passengers', 'services']);
    // Clearing the controller's copy empties this list too, so the copy shares it with the state
    // passed in.
    expect(state.ida).toHaveLength(0);
    // the page still on screen draws no form, and does not fail, over the cleared state
    expect(store.seats).toEqual([]);
    expect(navigation.pushAndRemoveUntil).toHaveBeenCalledWith('/PaymentPage', expect.any(Function));
    // The second argument is the predicate that decides which routes stay beneath the payment
    // page.
    const keep = (navigation.pushAndRemoveUntil.mock.calls[0] as unknown[])[1] as (r: string) => boolean;
    expect([keep('/menu'), keep('/bus_seat')]).toEqual([true, false]);
  });

  it('keeps the senior-free birth date and the lap child on their seats', () => {
    const { store } = setup();
    const state = journey(['1'], []);
    // Set on the shared seat object, so the controller sees both flags through its copy.
    Object.assign(state.ida[0], { isIdosoGratuidade: true, temBebe: true });
    store.copyConsultaModelRecebido(state);
    store.setField('seniorDataNascimento', '01/01/1950');
    // Both birth dates are typed to show that only the senior one reaches a senior-free seat.
    store.setField('dataNascimento', '02/02/1990');
    store.setField('bebeNome', 'Lia Souza');
    store.dropdownDocumentoBebeChange(new FabricaDocumentosPessoais(new QuendalParameters()).fabriqueRG());
    // Held before the tap: a single seat means the tap goes straight to checkout, which empties
    // the list.
    const seat = state.ida[0];
    store.onTapButtonProximo(seat);
    expect([seat.dataNascimentoIdoso, seat.dataNascimento, seat.nomeBebe, seat.tipoDocumentoBebe?.descricao]).toEqual([
      '01/01/1950',
      '',
      'Lia Souza',
      'RG',
    ]);
  });
});
