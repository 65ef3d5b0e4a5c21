/*
 * Holds the state of the passenger-data step and turns its forms into cart lines. A visit begins
 * by copying the search state and loading the choice lists; texts and selections then gather here
 * until a tap writes them into the seat on screen. Seat objects are shared with the search state,
 * so that write is what checkout later reads. After the last form the data is spread to the seats
 * without a form, the cart is filled, the search is cleared and the payment page opens, in an
 * order that matters because the clearing empties the very seats being sold.
 */
import { resolveDeps } from '@/di/container';
import { NAVIGATION_SERVICE } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { CartModel } from '@/model/cart-model';
import { paisMundo } from '@/model/combos/combo_paises/paises';
import type { IDocumentoPessoal } from '@/model/combos/i-documento-pessoal';
import type { IEstadoCivil } from '@/model/combos/i-estado-civil';
import type { IGenero } from '@/model/combos/i-genero';
import type { ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import { isCountryChosen, type PaisNacionalidade } from '@/model/pais-nacionalidade';
import type { PoltronaModel } from '@/model/poltrona-model';
import { CartController } from '@/pages/cart/cart-controller';
import { InformPassangerController } from '@/pages/main_search/components/inform_passenger_component/inform-passanger-controller';
import { MainSearchController } from '@/pages/main_search/main-search-controller';
import { ProfileController } from '@/pages/profile/profile-controller';
import { ServiceSearchController } from '@/pages/service_search/service-search-controller';
import { ROUTES } from '@/routes';
import { FabricasController } from '@/shared/controllers/fabricas-controller';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { DateManipulator } from '@/utils/date-manipulator';
import { Logger } from '@/utils/logger';
import { declareStore } from '@/utils/observable-store';

/**
 * Also used in the error text of requireState, so a failure can be traced to this store.
 */
const NAME = '_UserInformationForSeatController';

/** What this store needs of the cart: its lines, and replacing them. */
export interface CartLines {
  readonly reservedSeats: readonly CartModel[];
  updateReservedSeats(lines: CartModel[]): void;
}

/**
 * Narrowed to the one member read here, so a test can pass a small object.
 */
export type PassengerParameters = Pick<QuendalParameters, 'internationalParameters'>;

/**
 * Each entry is optional; whatever is left out is resolved from the container in the constructor.
 */
export interface UserInformationForSeatDeps {
  cart?: CartLines;
  fabricas?: Pick<
    FabricasController,
    | 'fabricarListaDeDocumentosPessoais'
    | 'fabricarListaDeGeneros'
    | 'fabricarListaDeEstadosCivis'
    | 'fabricaDocumentosPessoais'
    | 'fabricaGeneros'
    | 'fabricaEstadosCivis'
  >;
  passengers?: Pick<InformPassangerController, 'clearInfo'>;
  mainSearch?: Pick<MainSearchController, 'clearAllCitiesSelected'>;
  params?: PassengerParameters;
  profile?: Pick<ProfileController, 'user'>;
  serviceSearch?: Pick<ServiceSearchController, 'cleanAllStates'>;
  navigation?: Pick<NavigationService, 'pushAndRemoveUntil'>;
}

/** The text fields of the form on screen. */
export interface PassengerFields {
  name: string;
  phone: string;
  document: string;
  dataNascimento: string;
  seniorDataNascimento: string;
  bebeNome: string;
  bebeDataNascimento: string;
  bebeDocumento: string;
}

/**
 * A function and not a shared constant, because setField changes the object in place and a shared
 * one would keep old texts.
 */
const emptyFields = (): PassengerFields => ({
  name: '',
  phone: '',
  document: '',
  dataNascimento: '',
  seniorDataNascimento: '',
  bebeNome: '',
  bebeDataNascimento: '',
  bebeDocumento: '',
});

/**
 * The passenger-data step: one form per leading seat, the choice lists and the selections of the
 * form on screen; after the last form the seats become cart lines and checkout opens.
 */
export class UserInformationForSeatController {
  consultaCorridaModel: ConsultaCorridaModel | undefined = undefined;
  /**
   * The three lists are readonly references filled in place with push, so they are never
   * reassigned.
   */
  readonly generos: IGenero[] = [];
  readonly documentos: IDocumentoPessoal[] = [];
  readonly estadosCivis: IEstadoCivil[] = [];
  /**
   * The five selections are assigned by resetaDocumentosSelecionados, called from the constructor;
   * the compiler cannot follow that call, hence the exclamation marks.
   */
  documentoPessoalSelecionado!: IDocumentoPessoal;
  documentoPessoalBebeSelecionado!: IDocumentoPessoal;
  generoSelecionado!: IGenero;
  estadoCivilSelecionado!: IEstadoCivil;
  paisSelecionado!: PaisNacionalidade;
  fields: PassengerFields = emptyFields();
  /** the form on screen, an index into the leading seat list */
  page = 0;

  private readonly d;

  constructor(deps: UserInformationForSeatDeps = {}) {
    this.d = resolveDeps(deps, {
      cart: CartController,
      fabricas: FabricasController,
      passengers: InformPassangerController,
      mainSearch: MainSearchController,
      params: QuendalParameters,
      profile: ProfileController,
      serviceSearch: ServiceSearchController,
      navigation: NAVIGATION_SERVICE,
    });
    // Needs the factories resolved just above, and comes before the store is declared so that
    // every selection already has a value by then.
    this.resetaDocumentosSelecionados();
    // Members are listed by name as strings, so a rename has to be repeated here. The selections
    // are replaced whole and are listed as refs, whereas fields is also changed key by key. The
    // document loader is not among the actions because it changes no state itself; its late result
    // goes through _addDocumentos, which is one.
    declareStore(this, NAME, {
      observables: ['fields', 'page'],
      refs: [
        'consultaCorridaModel',
        'documentoPessoalSelecionado',
        'documentoPessoalBebeSelecionado',
        'generoSelecionado',
        'estadoCivilSelecionado',
        'paisSelecionado',
      ],
      shallow: ['generos', 'documentos', 'estadosCivis'],
      actions: [
        'copyConsultaModelRecebido',
        'resetaControladorasDeTexto',
        'resetaDocumentosSelecionados',
        'preencherATelaComDadosDoUsuario',
        'setField',
        'dropdownDocumentoAdultoChange',
        'dropdownDocumentoBebeChange',
        'dropdownGeneroChange',
        'dropdownEstadoCivilChange',
        'onSelectPais',
        'onTapButtonProximo',
        '_animacaoProximaPaginaTab',
        '_animacaoPaginaAnteriorTab',
        '_addDocumentos',
        'construirAListaDeGeneros',
        'construirAListaDeEstadosCivis',
      ],
    });
  }

  /** A new visit: its own copy of the search state (same seat objects), the first form. */
  copyConsultaModelRecebido(model: ConsultaCorridaModel): void {
    this.consultaCorridaModel = model.copyWith();
    // Texts and selections are left as they are; clearing them takes the two reset methods.
    this.page = 0;
  }

  /**
   * For steps that make no sense without a search, such as checkout; the seats getter answers an
   * empty list instead.
   */
  private requireState(): ConsultaCorridaModel {
    if (this.consultaCorridaModel === undefined) throw new TypeError(`${NAME}: no search state`);
    return this.consultaCorridaModel;
  }

  /** The seats whose data the forms ask for, one form each. */
  get seats(): PoltronaModel[] {
    const state = this.consultaCorridaModel;
    // once the cart is built the state is cleared, while the page may still draw before it goes
    if (state?.selectedCorridaIda === undefined) return [];
    // Only one direction is asked for: two outbound and two return seats give two forms, and
    // checkout copies the data across.
    return state.getListaAssentosMandante();
  }

  /**
   * Genders and civil states are ready on return, while the documents arrive later, so callers
   * must not count on them right away.
   */
  iniciarListaDadosSelecaoUsuario(): void {
    this.construirAListaDeGeneros();
    this.construirAListaDeDocumentosPessoais();
    this.construirAListaDeEstadosCivis();
  }

  // the lists outlive a purchase; one that came out empty is tried again next time
  construirAListaDeGeneros(): void {
    // The length guard keeps a second visit from adding the same entries twice.
    if (this.generos.length === 0) this.generos.push(...this.d.fabricas.fabricarListaDeGeneros());
  }

  construirAListaDeEstadosCivis(): void {
    if (this.estadosCivis.length === 0) this.estadosCivis.push(...this.d.fabricas.fabricarListaDeEstadosCivis());
  }

  construirAListaDeDocumentosPessoais(): void {
    if (this.documentos.length !== 0) return;
    // Nobody waits for this promise, so a failure is logged here; the list then stays empty and
    // the next visit tries again.
    this.d.fabricas
      .fabricarListaDeDocumentosPessoais()
      .then((list) => this._addDocumentos(list))
      .catch((e: unknown) => Logger.log(`construirAListaDeDocumentosPessoais: ${String(e)}`));
  }

  _addDocumentos(list: readonly IDocumentoPessoal[]): void {
    // Checked again because two calls can both start while the list is still empty; without this
    // the second answer would duplicate the entries.
    if (this.documentos.length !== 0) return;
    // a company's tax number is never a passenger's document
    this.documentos.push(...list.filter((doc) => doc.exibir && doc.descricao.toUpperCase() !== 'CNPJ'));
  }

  resetaControladorasDeTexto(): void {
    this.fields = emptyFields();
  }

  /**
   * Puts the prompt entry back in each choice, which checkDropdownValidos counts as missing. The
   * country has no such entry and goes back to the value of paisMundo, which counts as not chosen.
   */
  resetaDocumentosSelecionados(): void {
    const f = this.d.fabricas;
    this.documentoPessoalSelecionado = f.fabricaDocumentosPessoais.fabriqueHintSelecaoDocumentoPessoal();
    this.documentoPessoalBebeSelecionado = f.fabricaDocumentosPessoais.fabriqueHintSelecaoDocumentoPessoal();
    this.generoSelecionado = f.fabricaGeneros.fabriqueHintSelecaoGenero();
    this.estadoCivilSelecionado = f.fabricaEstadosCivis.fabriqueHintSelecaoEstadoCivil();
    this.paisSelecionado = paisMundo();
  }

  setField(key: keyof PassengerFields, text: string): void {
    this.fields[key] = text;
  }

  /** The buyer travels: the form takes the signed-in customer's name, phone, birth date and document. */
  preencherATelaComDadosDoUsuario(): void {
    const user = this.d.profile.user;
    this.fields.name = user.nome ?? '';
    this.fields.phone = user.telefone1 ?? '';
    this.fields.dataNascimento = DateManipulator.getBirthdayDateFormatForField(user.dataNascimento ?? '');
    // The number is stored unformatted first, so it is kept when the type is unknown or not
    // offered and the method leaves early.
    this.fields.document = user.documento1 ?? '';
    // The loose comparison covers null and undefined but lets an id of 0 through.
    if (user.tipoDocumento1 == null) return;
    // Finds nothing while the document list is still loading, so the list should be filled before
    // this method is called.
    const entry = this.documentos.find((doc) => doc.id === user.tipoDocumento1);
    if (entry === undefined) return;
    // Has to come before the formatting below, which uses the type just selected.
    this.dropdownDocumentoAdultoChange(this.d.fabricas.fabricaDocumentosPessoais.fabrique(entry));
    // With RG selected, 123456789 becomes 12.345.678-9.
    this.fields.document = this.documentoPessoalSelecionado.formatEditUpdate(user.documento1 ?? '');
  }

  dropdownDocumentoAdultoChange(doc: IDocumentoPessoal): void {
    this.documentoPessoalSelecionado = doc;
  }

  dropdownDocumentoBebeChange(doc: IDocumentoPessoal): void {
    this.documentoPessoalBebeSelecionado = doc;
  }

  dropdownGeneroChange(genero: IGenero): void {
    this.generoSelecionado = genero;
  }

  dropdownEstadoCivilChange(estadoCivil: IEstadoCivil): void {
    this.estadoCivilSelecionado = estadoCivil;
  }

  onSelectPais(pais: PaisNacionalidade): void {
    this.paisSelecionado = pais;
  }

  /** The selections still missing, as the snack bar names them; "" when none. */
  checkDropdownValidos(): string {
    // A selection is required only when its switch is on. With gender and nationality on and
    // nothing chosen, the Portuguese answer is "Gênero, Nacionalidade."
    const p = this.d.params.internationalParameters;
    const missing: string[] = [];
    if (p.passageiroSexo && this.generoSelecionado.isSelecaoDefault) missing.push(tr('Gênero', 'Género'));
    if (p.passageiroEstadoCivil && this.estadoCivilSelecionado.isSelecaoDefault) missing.push('Estado Civil');
    if (p.passageiroNacionalidade && !isCountryChosen(this.paisSelecionado)) {
      missing.push(tr('Nacionalidade', 'Nacionalidad'));
    }
    return missing.length === 0 ? '' : `${missing.join(', ')}.`;
  }

  /** Stores the form in its seat, then shows the next form or, after the last, opens checkout. */
  onTapButtonProximo(seat: PoltronaModel): void {
    const seats = this.seats;
    // Matched by number and service together, since the same seat number can occur on more than
    // one service.
    const target = seats.find((s) => s.assento === seat.assento && s.servico === seat.servico);
    if (target !== undefined) this.writeSeat(target);
    // The page counts from zero: with two seats, page 0 gives 1 < 2 and moves on, while page 1
    // gives 2 < 2, which is false, and goes to checkout.
    if (this.page + 1 < seats.length) this._animacaoProximaPaginaTab();
    else this.goToPaymentPage();
  }

  /**
   * Writes into the seat object itself, which the search state passed in also holds. Moving on
   * leaves the fields unchanged, so the next form starts with these texts unless they are reset.
   */
  private writeSeat(seat: PoltronaModel): void {
    const f = this.fields;
    seat.nomePassageiro = f.name;
    seat.documentoPassageiro = f.document;
    seat.tipoDocumentoAdulto = this.documentoPessoalSelecionado;
    seat.genero = this.generoSelecionado;
    seat.estadoCivil = this.estadoCivilSelecionado;
    seat.nacionalidade = this.paisSelecionado;
    seat.telefone = f.phone;
    // Exactly one of the two birth dates is written; the other keeps the value the seat already
    // had.
    if (seat.isIdosoGratuidade) seat.dataNascimentoIdoso = f.seniorDataNascimento;
    else seat.dataNascimento = f.dataNascimento;
    // Lap-child texts are dropped for a seat without a child, even if something was typed.
    if (seat.temBebe) {
      seat.nomeBebe = f.bebeNome;
      seat.dataNascimentoBebe = f.bebeDataNascimento;
      seat.documentoBebe = f.bebeDocumento;
      seat.tipoDocumentoBebe = this.documentoPessoalBebeSelecionado;
    }
  }

  /** The seats become cart lines after the ones already there (outbound, then return) and checkout opens. */
  goToPaymentPage(): void {
    const state = this.requireState();
    // Has to run before the lines are built, as it fills the seats that had no form. With seats 1
    // and 2 out and 7 and 8 back, seat 7 gets the passenger of seat 1 and seat 8 that of seat 2.
    state.setDadosUsuarioDaListaMaiorParaMenor();
    // The lines already in the cart are included because updateReservedSeats replaces the whole
    // list; leaving them out would lose earlier purchases.
    const lines = [
      ...this.d.cart.reservedSeats,
      ...state.ida.map((seat) => CartModel.fromSeat(state, 'IDA', seat)),
      ...state.volta.map((seat) => CartModel.fromSeat(state, 'VOLTA', seat)),
    ];
    this.d.cart.updateReservedSeats(lines);
    this.d.mainSearch.clearAllCitiesSelected();
    // Comes after the lines are built, since it empties the seat lists they are made from. From
    // here on the seats getter answers an empty list.
    state.clearAllInformation();
    this.d.passengers.clearInfo();
    this.d.serviceSearch.cleanAllStates();
    // Routes are removed down to the menu, so going back from payment does not return to forms
    // whose search is gone. A failed navigation is only logged; the cart is already filled by
    // then.
    this.d.navigation
      .pushAndRemoveUntil(ROUTES.payment, (route) => route === ROUTES.menu)
      .catch((e: unknown) => Logger.log(`goToPaymentPage: ${String(e)}`));
  }

  /**
   * Sets no upper bound itself; onTapButtonProximo calls it only when another form follows.
   */
  _animacaoProximaPaginaTab(): void {
    this.page += 1;
  }

  /** Shows the previous form; answers whether the page may be left (the first form was on screen). */
  _animacaoPaginaAnteriorTab(): boolean {
    // Read before the page changes: from page 1 the answer is false and page 0 is shown, whereas
    // on page 0 it is true and the page stays.
    const wasFirst = this.page <= 0;
    if (!wasFirst) this.page -= 1;
    return wasFirst;
  }

  toString(): string {
    return `consultaCorridaModel: ${this.consultaCorridaModel?.toString() ?? 'null'}\n`;
  }
}
