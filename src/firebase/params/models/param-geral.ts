/*
 * Holds the general switches and limits as one frozen group built from a defaults table. A
 * document passes through the inherited reader into the constructor, which fills the absent keys,
 * and the result adds a trimmed store id and a short log form.
 */
import { type ParamFields, paramGroup } from './param-group';

/**
 * A group field is either a text or a switch, so limits such as '15' are stored as texts and
 * whoever uses one has to parse it.
 */
export const PARAM_GERAL_DEFAULTS = {
  versaoMinimaDeSuporte: 'v10.0.0',
  enviaTaxaConveninciaSorvex: false,
  mostraCancelaBilhete: false,
  webView: false,
  exibirDiaPosterior: false,
  exibirPagamentoPix: false,
  exibirPagamentoIzipay: false,
  exibirPagamentoNuPay: false,
  exibirServicoBloqueado: false,
  exibirFiltroPeriodoDiaAoConsultarServicos: false,
  lojaPlayStore: '',
  lojaAppleStore: '',
  exibirCampoCupomDeDesconto: false,
  tentativaMaximaPagamentoPix: '15',
  timeCancelamentoPagamentoPix: '5',
  mostrarCampoCpfPagamento: false,
  timeoutMilissegundosBancoReplicaVenda: '10000',
  tempoSessaoPesquisaServicoSelecaoAssento: '10',
  exibirLoginFacebook: false,
  exibirMonitrip: false,
  exibirSomenteTarifa: false,
  remarcacao: false,
  senhaSemCaracterEspecialLetraMaiuscula: false,
  permitirFavoritarViagem: false,
};

export type ParamGeralFields = ParamFields<typeof PARAM_GERAL_DEFAULTS>;

/** General switches and limits: version gate, web-view mode, methods shown, times ("geral"). */
export class ParamGeral extends paramGroup('ParamGeral', PARAM_GERAL_DEFAULTS) {
  /**
   * Narrows the inherited reader's return type to this class, so callers get getLojaAppleStore
   * without a cast.
   */
  static override fromJson(json: unknown): ParamGeral {
    return new ParamGeral(ParamGeral.readValues(json));
  }

  /** Store-listing id as the version-blocked page hands it on. */
  getLojaAppleStore(): string {
    // "  123456  " gives "123456"; the field itself keeps its blanks.
    return this.lojaAppleStore.trim();
  }

  override toString(): string {
    return `[PARAM_GERAL_MODEL] \n{Versão de suporte: ${this.versaoMinimaDeSuporte}}`;
  }
}
