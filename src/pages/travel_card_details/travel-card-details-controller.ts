import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { LogApiController } from '@/api/log-api-controller';
import { cutForLog, maskBodyForLog } from '@/api/log-mask';
import { SendEmailRequest } from '@/api/requests/send-email-request';
import { BilheteResponse } from '@/api/responses/bilhete-response';
import { ErrorResponse } from '@/api/responses/error-response';
import type { TicketCancelResponse } from '@/api/responses/ticket-cancel-response';
import { resolveDeps, token } from '@/di/container';
import { NAVIGATION_SERVICE } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { RollbackPaymentRepository } from '@/pages/payment/rollback-payment-repository';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { PreferenceController } from '@/shared/controllers/preference-controller';
import { Logger } from '@/utils/logger';

import { amountPaid, calculateRefund, cancelBody, fineOf, preCheckBody, refundBody } from './cancellation-bodies';
import { TICKET_DIALOGS, type TicketDialogs } from './ticket-dialogs';

const NAME = '_TravelCardDetailsController';
export const SOLD_STATUS = 'VENDIDO';
export const CANCELLED_STATUS = 'CANCELAMENTO';
/** the refund status that counts as success */
export const REFUND_SUCCESS = 'SUCESSO';

/** What the details store needs of the trip-list store: the place of a cancelled ticket. */
export interface TicketListLink {
  updateTicketTravelList(ticket: BilheteResponse): void;
}

/**
 * The trip-list store of the moment: a getter, since that store is made anew after each logout
 * and this one lives for the whole run.
 */
export const TICKET_LIST = token<() => TicketListLink>('TicketList');

export type RollbackCalls = Pick<
  RollbackPaymentRepository,
  'consultaBilheteCancelamento' | 'cancelTicket' | 'refundPayment' | 'emailCancelTicket'
>;

export interface TravelCardDetailsDeps {
  preferences?: Pick<PreferenceController, 'getUser'>;
  params?: QuendalParameters;
  ticketList?: () => TicketListLink;
  log?: Pick<LogApiController, 'info' | 'error' | 'debug'>;
  dialogs?: TicketDialogs;
  navigation?: Pick<NavigationService, 'pop'>;
  repository?: RollbackCalls;
}

export const TEXTS = {
  confirm: () =>
    tr('Tem certeza que deseja cancelar esse bilhete?', '¿Está seguro de que desea cancelar este tiquete?'),
  cancelling: () => tr('Realizando cancelamento', 'Realizando la cancelación'),
  refunding: () => tr('Realizando estorno do pagamento', 'Realizando la devolución del pago'),
  cancelError: () =>
    tr('OPS! Tivemos um problema para cancelar o seu bilhete.', '¡UPS! Tuvimos un problema para cancelar su tiquete.'),
  refundUnknown: () =>
    tr(
      'Não foi possível realizar o estorno: erro desconhecido',
      'No se pudo realizar la devolución: error desconocido',
    ),
  refundPending: () =>
    tr(
      'O cancelamento foi feito, mas o estorno não foi concluído. Tente novamente.',
      'La cancelación se realizó, pero el reembolso no se completó. Inténtelo de nuevo.',
    ),
  rebookTitle: () => tr('REMARCAÇÃO', 'REDUCCIÓN'),
  rebookMessage: () =>
    tr(
      'Processo em construção, para dar continuidade na remarcação, favor entrar em contato com o SAC: ',
      'Proceso en construcción, para continuar con la reprogramación favor de contactar al SAC ',
    ),
};

/** A cancellation the back end did not do: an answer without status true. */
class RefusedCancellation extends Error {
  constructor(readonly mensagem: string | null) {
    super(mensagem ?? 'cancelamento sem status');
  }
}

const emptyTicket = () => new BilheteResponse({ plataforma: '' });

/**
 * The ticket shown on the details page, and its cancellation: confirmation, pre-check,
 * cancellation, automatic refund and cancellation e-mail. One store for the run; each opening of
 * the page replaces its ticket. A refund that fails after the cancellation keeps the
 * cancellation's answer, so that a retry repeats only the refund.
 */
export class TravelCardDetailsController {
  bilheteResponse: BilheteResponse = emptyTicket();
  /** cancellations whose refund has not gone through, by ticket number */
  readonly pendingRefunds = observable.map<string, TicketCancelResponse>({}, { name: `${NAME}.pendingRefunds` });
  /** a flow is running: a second tap does nothing */
  isBusy = false;

  private readonly d;

  constructor(deps: TravelCardDetailsDeps = {}) {
    this.d = resolveDeps(deps, {
      preferences: PreferenceController,
      params: QuendalParameters,
      ticketList: TICKET_LIST,
      log: LogApiController,
      dialogs: TICKET_DIALOGS,
      navigation: NAVIGATION_SERVICE,
      repository: RollbackPaymentRepository,
    });
    makeObservable(
      this,
      {
        bilheteResponse: observableRef,
        isBusy: observable,
        isToShowCancelButton: computed,
        isToShowRemarcacaoButton: computed,
        isToShowRefundRetryButton: computed,
        updateBilheteResponse: action(`${NAME}.updateBilheteResponse`),
        _setBusy: action(`${NAME}._setBusy`),
        _markCancelled: action(`${NAME}._markCancelled`),
      },
      { name: NAME },
    );
  }

  get isToShowCancelButton(): boolean {
    return this.d.params.generalParameters.mostraCancelaBilhete === true && this.bilheteResponse.viagemFutura === true;
  }

  get isToShowRemarcacaoButton(): boolean {
    return this.d.params.generalParameters.remarcacao === true && this.d.params.customParameters.remarcacaoSAC !== '';
  }

  /** The shown ticket was cancelled and its refund is still to be done. */
  get isToShowRefundRetryButton(): boolean {
    return this.pendingRefunds.has(this.bilheteResponse.numeroBilhete ?? '');
  }

  updateBilheteResponse(ticket: BilheteResponse): void {
    this.bilheteResponse = ticket;
    // the ticket's data stay out of a release build's console
    const text = __DEV__ ? cutForLog(maskBodyForLog(ticket.toJson())) : (ticket.numeroBilhete ?? '');
    this.d.log.debug(`Bilhete selecionado: ${text}`);
  }

  _setBusy(value: boolean): void {
    this.isBusy = value;
  }

  /** The rebooking notice with the operator's customer-service contact. */
  showModalFeedback(): void {
    this.d.dialogs.showFeedbackSheet(
      TEXTS.rebookTitle(),
      `${TEXTS.rebookMessage()}${this.d.params.customParameters.remarcacaoSAC}`,
    );
  }

  /** Asks, then cancels and refunds the shown ticket; settles when the flow has ended. */
  async alertConfirmCancelTicket(): Promise<void> {
    if (this.isBusy) return;
    this._setBusy(true);
    try {
      if (!(await this.d.dialogs.ask(TEXTS.confirm()))) return;
      await this._cancelTicketAndRefund(this.bilheteResponse);
    } finally {
      this._setBusy(false);
    }
  }

  /** Repeats only the refund of the shown ticket, with the fine its cancellation answered. */
  async retryRefund(): Promise<void> {
    const ticket = this.bilheteResponse;
    const answer = this.pendingRefunds.get(ticket.numeroBilhete ?? '');
    if (this.isBusy || answer === undefined) return;
    this._setBusy(true);
    try {
      await this._refundPaymentTicket(ticket, answer);
    } finally {
      this._setBusy(false);
    }
  }

  private async _cancelTicketAndRefund(ticket: BilheteResponse): Promise<void> {
    const repository = this.d.repository;
    const overlay = this.d.dialogs.loading(TEXTS.cancelling());
    let answer: TicketCancelResponse;
    try {
      let validarMulta = true;
      if (ticket.servico !== null && ticket.servico !== undefined) {
        const preCheck = await repository.consultaBilheteCancelamento(JSON.stringify(preCheckBody(ticket)));
        this.d.log.info(`Consulta de cancelamento: ${String(preCheck)}`);
        validarMulta = preCheck?.multa ?? true;
      }
      const user = await this.d.preferences.getUser();
      const cancelled = await repository.cancelTicket(JSON.stringify(cancelBody(ticket, user, validarMulta)));
      // only an answer with status true cancelled anything: the ticket stays as it was
      if (cancelled?.status !== true) throw new RefusedCancellation(cancelled?.mensagem ?? null);
      answer = cancelled;
    } catch (e) {
      overlay.hide();
      Logger.log(`Houve problemas para cancelar o Ticket: ${describe(e)}`);
      const refused = e instanceof RefusedCancellation && e.mensagem !== null && e.mensagem.trim() !== '';
      this.d.dialogs.showErrorMessage(refused ? e.mensagem! : TEXTS.cancelError());
      return;
    }
    overlay.hide();
    const refund = this.refundPayment(ticket, answer, repository);
    this.emailPayment(ticket, answer, repository).catch((e: unknown) =>
      Logger.log(`emailCancelTicket: ${describe(e)}`),
    );
    this.d.log.info(`Cancelamento de ticket: ${String(answer)}`);
    await refund;
  }

  /** The refund decision for a done cancellation. */
  async refundPayment(
    ticket: BilheteResponse,
    answer: TicketCancelResponse,
    repository: RollbackCalls = this.d.repository,
  ): Promise<void> {
    if (answer.status !== true) return;
    if (this.d.params.customParameters.estornoAutomatico === false) {
      this._successConfirmation(ticket, answer);
      return;
    }
    await this._refundPaymentTicket(ticket, answer, repository);
  }

  private async _refundPaymentTicket(
    ticket: BilheteResponse,
    answer: TicketCancelResponse,
    repository: RollbackCalls = this.d.repository,
  ): Promise<void> {
    const paid = amountPaid(ticket);
    const fine = fineOf(answer);
    if (paid === undefined || fine === undefined) {
      // asking for a guess could refund too much or too little: the operator refunds by hand
      this.d.log.error(
        `Estorno não solicitado: valor pago (${String(paid)}) ou multa (${answer.multa ?? ''}) ilegível. Bilhete: ${ticket.numeroBilhete ?? ''}`,
      );
      this._successConfirmation(ticket, answer);
      return;
    }
    const valorEstornar = calculateRefund(fine, paid);
    Logger.log(`_calculateRefund: ${paid} - ${fine} = ${valorEstornar}`);
    if (Number(valorEstornar) <= 0) {
      // a free ticket, or a fine that takes the whole amount: nothing to give back
      this._successConfirmation(ticket, answer);
      return;
    }
    const overlay = this.d.dialogs.loading(TEXTS.refunding());
    let failure: string;
    try {
      const body = refundBody(ticket, this.d.params.customParameters.empresaId, valorEstornar);
      const status = await repository.refundPayment(JSON.stringify(body));
      overlay.hide();
      if (status?.status === REFUND_SUCCESS) {
        this.d.log.info(`Estorno Realizado com sucesso: ${String(status)}`);
        this._successConfirmation(ticket, answer);
        return;
      }
      failure = status?.mensagem ?? TEXTS.refundUnknown();
    } catch (e) {
      overlay.hide();
      failure = e instanceof ErrorResponse ? (e.error ?? '') : describe(e);
    }
    this.d.log.error(failure);
    // the cancellation stands at the back end: the ticket is cancelled, only its refund is left
    this._markCancelled(ticket, answer);
    this.d.dialogs.showErrorMessage(TEXTS.refundPending());
  }

  /** The e-mail of the cancellation; its outcome is never shown. */
  async emailPayment(
    ticket: BilheteResponse,
    answer: TicketCancelResponse,
    repository: RollbackCalls = this.d.repository,
  ): Promise<void> {
    if (this.d.params.internationalParameters.emailInfoBit === true || answer.status !== true) return;
    const user = await this.d.preferences.getUser();
    await repository.emailCancelTicket(
      new SendEmailRequest({
        empresaId: this.d.params.customParameters.getEmpresaIdToInt(),
        tipoOperacao: 4,
        boletoId: ticket.numeroBilhete,
        clienteId: user.clienteId,
      }),
    );
  }

  private _successConfirmation(ticket: BilheteResponse, answer: TicketCancelResponse): void {
    this._markCancelled(ticket);
    this.d.dialogs.showSuccessMessage(answer.mensagem, () => this.d.navigation.pop());
  }

  /**
   * The ticket as cancelled, in the list and on the page when it is still the one shown;
   * `pending` is the cancellation whose refund is still to be done.
   */
  _markCancelled(ticket: BilheteResponse, pending?: TicketCancelResponse): void {
    const numero = ticket.numeroBilhete ?? '';
    if (pending === undefined) this.pendingRefunds.delete(numero);
    else this.pendingRefunds.set(numero, pending);
    const marked = Object.assign(new BilheteResponse({ ...ticket, viagemFutura: false, status: CANCELLED_STATUS }), {
      isFavorite: ticket.isFavorite,
      preferenciasDeViagemId: ticket.preferenciasDeViagemId,
    });
    if (this.bilheteResponse.numeroBilhete === ticket.numeroBilhete) this.bilheteResponse = marked;
    this.d.ticketList().updateTicketTravelList(marked);
  }
}

function describe(e: unknown): string {
  if (e instanceof ErrorResponse) return e.mensagem ?? e.error ?? String(e);
  return e instanceof Error ? e.message : String(e);
}
