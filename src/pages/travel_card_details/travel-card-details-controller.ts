import { observable } from 'mobx';

import { failedCallOutcome } from '@/api/call-outcome';
import { LogApiController } from '@/api/log-api-controller';
import { cutForLog, maskBodyForLog } from '@/api/log-mask';
import { SendEmailRequest } from '@/api/requests/send-email-request';
import { BilheteResponse } from '@/api/responses/bilhete-response';
import { ErrorResponse } from '@/api/responses/error-response';
import type { TicketCancelResponse } from '@/api/responses/ticket-cancel-response';
import { resolveDeps, token } from '@/di/container';
import { NAVIGATION_SERVICE, PREFERENCES } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { RollbackPaymentRepository } from '@/pages/payment/rollback-payment-repository';
import { TravelRepository } from '@/pages/travel/travel-repository';
import type { KeyValuePreferences } from '@/platform/preferences';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { PreferenceController } from '@/shared/controllers/preference-controller';
import { Logger } from '@/utils/logger';
import { declareStore } from '@/utils/observable-store';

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

/** A refund the back end refused after its cancellation: what to post again, and the cancellation's text. */
export interface PendingRefund {
  body: Record<string, unknown>;
  mensagem: string | null;
}

/** Where the refunds still to be done are kept across runs, by ticket number. */
export const PENDING_REFUNDS_KEY = 'pending_refunds';

export interface TravelCardDetailsDeps {
  preferences?: Pick<PreferenceController, 'getUser'>;
  /** the device's preferences, which keep the refunds still to be done */
  store?: Pick<KeyValuePreferences, 'getString' | 'setString'>;
  /** one ticket read again after a cancellation whose answer was lost */
  tickets?: Pick<TravelRepository, 'tickets'>;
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
  refundUnconfirmed: () =>
    tr(
      'O cancelamento foi feito, mas não conseguimos confirmar o estorno. Confira o extrato do seu cartão e, se o estorno não aparecer, fale com a empresa.',
      'La cancelación se realizó, pero no pudimos confirmar la devolución. Revise el extracto de su tarjeta y, si la devolución no aparece, comuníquese con la empresa.',
    ),
  refundLeftWithCompany: () =>
    tr(
      'Bilhete cancelado. O estorno ficou pendente com a empresa; fale com ela para concluí-lo.',
      'Tiquete cancelado. La devolución quedó pendiente con la empresa; comuníquese con ella para completarla.',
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
 * the page replaces its ticket. A refund the back end refuses after the cancellation is kept (in
 * the preferences too), so that a retry, even after a restart, repeats only that refund; a refund
 * or a cancellation whose answer was lost is never posted again.
 */
export class TravelCardDetailsController {
  bilheteResponse: BilheteResponse = emptyTicket();
  /** refunds refused after their cancellation, by ticket number */
  readonly pendingRefunds = observable.map<string, PendingRefund>({}, { name: `${NAME}.pendingRefunds` });
  /** the refunds kept from an earlier run have been read */
  readonly restored: Promise<void>;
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
      store: PREFERENCES,
      tickets: TravelRepository,
    });
    this.restored = this.restorePendingRefunds().catch((e: unknown) =>
      Logger.log(`Estornos pendentes ilegíveis: ${describe(e)}`),
    );
    declareStore(this, NAME, {
      observables: ['isBusy'],
      refs: ['bilheteResponse'],
      computeds: ['isToShowCancelButton', 'isToShowRemarcacaoButton', 'isToShowRefundRetryButton'],
      actions: ['updateBilheteResponse', '_setBusy', '_markCancelled', '_setPending'],
    });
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

  /** Repeats only the refused refund of the shown ticket, with the very body it was refused. */
  async retryRefund(): Promise<void> {
    const ticket = this.bilheteResponse;
    const pending = this.pendingRefunds.get(ticket.numeroBilhete ?? '');
    if (this.isBusy || pending === undefined) return;
    this._setBusy(true);
    try {
      await this.postRefund(ticket, pending, this.d.repository);
    } finally {
      this._setBusy(false);
    }
  }

  private async restorePendingRefunds(): Promise<void> {
    const text = await this.d.store.getString(PENDING_REFUNDS_KEY);
    if (text === undefined) return;
    const kept = JSON.parse(text) as Record<string, PendingRefund>;
    for (const [numero, pending] of Object.entries(kept)) {
      if (!this.pendingRefunds.has(numero)) this._setPending(numero, pending);
    }
  }

  /** Keeps (or, with none, forgets) a ticket's pending refund here and in the preferences. */
  _setPending(numero: string, pending: PendingRefund | undefined): void {
    if (pending === undefined) this.pendingRefunds.delete(numero);
    else this.pendingRefunds.set(numero, pending);
  }

  private async savePending(numero: string, pending: PendingRefund | undefined): Promise<void> {
    this._setPending(numero, pending);
    await this.restored;
    const all = Object.fromEntries(this.pendingRefunds.entries());
    await this.d.store
      .setString(PENDING_REFUNDS_KEY, JSON.stringify(all))
      .catch((e: unknown) => this.d.log.error(`Não foi possível guardar o estorno pendente ${numero}: ${describe(e)}`));
  }

  private async _cancelTicketAndRefund(ticket: BilheteResponse): Promise<void> {
    const repository = this.d.repository;
    const overlay = this.d.dialogs.loading(TEXTS.cancelling());
    let answer: TicketCancelResponse;
    let cancelSent = false;
    let clienteId: number | null = null;
    try {
      let validarMulta = true;
      if (ticket.servico !== null && ticket.servico !== undefined) {
        const preCheck = await repository.consultaBilheteCancelamento(JSON.stringify(preCheckBody(ticket)));
        this.d.log.info(`Consulta de cancelamento: ${String(preCheck)}`);
        validarMulta = preCheck?.multa ?? true;
      }
      const user = await this.d.preferences.getUser();
      clienteId = user.clienteId ?? null;
      const body = JSON.stringify(cancelBody(ticket, user, validarMulta));
      cancelSent = true;
      const cancelled = await repository.cancelTicket(body);
      // only an answer with status true cancelled anything: the ticket stays as it was
      if (cancelled?.status !== true) throw new RefusedCancellation(cancelled?.mensagem ?? null);
      answer = cancelled;
    } catch (e) {
      // a cancellation whose answer was lost may stand: the ticket itself says, never a second post
      if (cancelSent && !(e instanceof RefusedCancellation) && failedCallOutcome(e) === 'unknown') {
        if (await this.isCancelledAtBackEnd(ticket, clienteId)) {
          overlay.hide();
          this.d.log.error(`Cancelamento sem resposta, confirmado no bilhete ${ticket.numeroBilhete ?? ''}`);
          this._markCancelled(ticket);
          this.d.dialogs.showInfoMessage(TEXTS.refundLeftWithCompany());
          return;
        }
      }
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
      this._successConfirmation(ticket, answer.mensagem);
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
      this._markCancelled(ticket);
      this.d.dialogs.showInfoMessage(TEXTS.refundLeftWithCompany());
      return;
    }
    const valorEstornar = calculateRefund(fine, paid);
    Logger.log(`_calculateRefund: ${paid} - ${fine} = ${valorEstornar}`);
    if (Number(valorEstornar) <= 0) {
      // a free ticket, or a fine that takes the whole amount: nothing to give back
      this._successConfirmation(ticket, answer.mensagem);
      return;
    }
    const body = refundBody(ticket, this.d.params.customParameters.empresaId, valorEstornar);
    await this.postRefund(ticket, { body, mensagem: answer.mensagem }, repository);
  }

  /**
   * The refund's one post. Done: the ticket is cancelled and nothing is pending. Refused by the
   * back end, or never sent: kept for "TENTAR NOVAMENTE". Lost on the way: never posted again,
   * since it may have been made; the buyer is told to check the card statement.
   */
  private async postRefund(ticket: BilheteResponse, pending: PendingRefund, repository: RollbackCalls): Promise<void> {
    const numero = ticket.numeroBilhete ?? '';
    const overlay = this.d.dialogs.loading(TEXTS.refunding());
    let failure: string;
    try {
      const status = await repository.refundPayment(JSON.stringify(pending.body));
      overlay.hide();
      if (status?.status === REFUND_SUCCESS) {
        this.d.log.info(`Estorno Realizado com sucesso: ${String(status)}`);
        await this.savePending(numero, undefined);
        this._successConfirmation(ticket, pending.mensagem);
        return;
      }
      failure = status?.mensagem ?? TEXTS.refundUnknown();
    } catch (e) {
      overlay.hide();
      failure = e instanceof ErrorResponse ? (e.error ?? '') : describe(e);
      if (failedCallOutcome(e) === 'unknown') {
        this.d.log.error(
          `Estorno sem resposta, não reenviado: bilhete ${numero}, nsu ${ticket.nsu ?? ''}, valor ${String(pending.body.valorEstornar ?? '')}: ${failure}`,
        );
        await this.savePending(numero, undefined);
        this._markCancelled(ticket);
        this.d.dialogs.showInfoMessage(TEXTS.refundUnconfirmed());
        return;
      }
    }
    this.d.log.error(failure);
    // the cancellation stands at the back end: the ticket is cancelled, only its refund is left
    await this.savePending(numero, pending);
    this._markCancelled(ticket);
    this.d.dialogs.showErrorMessage(TEXTS.refundPending());
  }

  /** The ticket as the back end has it now: cancelled or not; unknown counts as not. */
  private async isCancelledAtBackEnd(ticket: BilheteResponse, clienteId: number | null): Promise<boolean> {
    if (clienteId === null || !ticket.numeroBilhete) return false;
    try {
      const found = await this.d.tickets.tickets(String(clienteId), ticket.numeroBilhete);
      return found?.some((t) => t.numeroBilhete === ticket.numeroBilhete && t.status === CANCELLED_STATUS) ?? false;
    } catch (e) {
      Logger.log(`Bilhete ${ticket.numeroBilhete} ilegível após o cancelamento: ${describe(e)}`);
      return false;
    }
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

  private _successConfirmation(ticket: BilheteResponse, mensagem: string | null): void {
    this._markCancelled(ticket);
    this.d.dialogs.showSuccessMessage(mensagem, () => this.d.navigation.pop());
  }

  /** The ticket as cancelled, in the list and on the page when it is still the one shown. */
  _markCancelled(ticket: BilheteResponse): void {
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
