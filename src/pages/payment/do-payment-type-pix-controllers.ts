/*
 * Four payment methods that are settled outside the app each supply two steps to the purchase that
 * `init` runs: building the payment part before the sale call and judging the answer after it.
 * Building starts from the shared base request, looks up the payment form's id by its description
 * and adds the method's own fields. Judging checks that the answer carries what the method's page
 * needs, then hands the payload to that page and waits for its result. By then the sale has been
 * posted, so an unusable answer is raised as unreadable, which `init` records as uncertain rather
 * than refused.
 */
import { format } from 'date-fns/format';

import type { PaymentRequest } from '@/api/requests/payment-request';
import { ErrorResponse } from '@/api/responses/error-response';
import type { PagamentoResponseReference } from '@/api/responses/pagamento-response-reference';
import { resolveDeps } from '@/di/container';
import { tr } from '@/l10n/translations';
import { ROUTES } from '@/routes';
import { tryParseInt } from '@/utils/parse-number';

import { CHECKOUT_DIALOGS, type CheckoutDialogs } from './checkout-dialogs';
import type { DoPaymentTypePayload } from './do-payment-type-interface';
import {
  type AnswerNeed,
  DoPaymentTypeWaitingController,
  type DoPaymentTypeWaitingDeps,
  filled,
} from './do-payment-type-waiting';
import { PaymentNuPixRepository } from './payment-nupix-repository';

/**
 * PIX and NuPix share this text. It is the error's message both when the form id cannot be found
 * and when the waiting page ends without a result.
 */
export const PIX_CANCEL_TEXT = 'Forma de pagamento PIX não suportada. Por favor, tente outra forma de pagamento.';
export const NUPAY_CANCEL_TEXT = 'Forma de pagamento NUPAY não suportada. Por favor, tente outra forma de pagamento.';
export const IZIPAY_CANCEL_TEXT =
  'Forma de pagamento referência não suportada. Por favor, tente outra forma de pagamento.';

const receiptOf = (answer: PagamentoResponseReference) => answer.comprovante;
/**
 * A missing receipt and a receipt without an extra both come out as null, never undefined, which
 * is what lets the checks below compare with `!== null`.
 */
const extraOf = (answer: PagamentoResponseReference) => answer.comprovante?.extra ?? null;

/** PIX: the base request with the PIX payment form; the page shows the answer's code. */
export class DoPaymentTypePixController extends DoPaymentTypeWaitingController {
  readonly cancelText = PIX_CANCEL_TEXT;
  readonly pageRoute = ROUTES.paymentPix;

  async populatePaymentRequest(): Promise<PaymentRequest> {
    const request = await this.createBasePaymentRequest();
    // A failed lookup throws a CanceledError here, before the sale call, so nothing has been sold
    // and the sale state stays `notSent`.
    request.formapagoId = await this.findTypePaymentResponseIdForPix();
    request.formaPagamento = 'PIX';
    return request;
  }

  findTypePaymentResponseIdForPix(): Promise<number> {
    // The key must be lower case: the lookup lowers only the listed description, so "PIX" or "Pix"
    // matches "pix", while a key of "PIX" would match nothing.
    return this.findPaymentFormId('pix');
  }

  async validatePayment(payload: DoPaymentTypePayload): Promise<DoPaymentTypePayload> {
    const extra = extraOf(payload.pagamentoResponseReference);
    // The order decides which line is logged, since only the first unmet need is reported. The
    // whole array is evaluated before the check runs, so the later entries need `?.` even though a
    // null extra is listed first.
    this.checkNeeds([
      [extra !== null, 'PaymentResponse extra pix nulo'],
      [filled(extra?.qrCode), 'PaymentResponse qrcode pix nulo'],
      [filled(extra?.pspReference), 'PaymentResponse psp reference pix nulo'],
    ]);
    return this.waitOnPage(payload);
  }
}

export interface DoPaymentTypeNuPixDeps extends DoPaymentTypeWaitingDeps {
  nuPix?: Pick<PaymentNuPixRepository, 'getNuPixCodeFromUrl'>;
  dialogs?: Pick<CheckoutDialogs, 'ask'>;
}

export const nuPixRetryQuestion = () =>
  tr(
    'Não foi possível obter o código Pix. Tentar novamente?',
    'No fue posible obtener el código Pix. ¿Intentar de nuevo?',
  );

/** NuPix: PIX with the buyer's CPF; the answer carries a link to the code, fetched before the page opens. */
export class DoPaymentTypeNuPixController extends DoPaymentTypeWaitingController {
  readonly cancelText = PIX_CANCEL_TEXT;
  readonly pageRoute = ROUTES.paymentPix;
  private readonly nuPix: Pick<PaymentNuPixRepository, 'getNuPixCodeFromUrl'>;
  private readonly dialogs: Pick<CheckoutDialogs, 'ask'>;

  constructor(deps: DoPaymentTypeNuPixDeps = {}) {
    super(deps);
    // The parent constructors keep these two out of `this.d`, so they are resolved here and held
    // in fields of their own.
    const own = resolveDeps(deps, { nuPix: PaymentNuPixRepository, dialogs: CHECKOUT_DIALOGS });
    this.nuPix = own.nuPix;
    this.dialogs = own.dialogs;
  }

  async populatePaymentRequest(): Promise<PaymentRequest> {
    const request = await this.createBasePaymentRequest();
    request.formapagoId = await this.findTypePaymentResponseIdForNuPix();
    request.formaPagamento = 'PIX';
    // The base request leaves the document type empty; the number itself is already there,
    // stripped of special characters.
    if (request.dadosCliente) request.dadosCliente.tipoDocumento = 'CPF';
    return request;
  }

  findTypePaymentResponseIdForNuPix(): Promise<number> {
    return this.findPaymentFormId('pix');
  }

  async validatePayment(payload: DoPaymentTypePayload): Promise<DoPaymentTypePayload> {
    const extra = extraOf(payload.pagamentoResponseReference);
    this.checkNeeds([
      [extra !== null, 'PaymentResponse extra nupix nulo'],
      [extra?.pspReference != null, 'PaymentResponse psp reference nupix nulo'],
      [filled(extra?.qrCode), 'PaymentResponse qrcode nupix nulo'],
    ]);
    // `checkNeeds` has thrown by now if the extra was null, which the type checker cannot see,
    // hence the `!`. At this point `qrCode` still holds the link, not the code.
    const code = await this.fetchCode(extra!.qrCode ?? '');
    // A fetch that succeeds with blank text is not retried; it ends the purchase like any other
    // unreadable answer.
    this.checkNeeds([[code.trim() !== '', 'PaymentResponse qrcode nupix vazio']]);
    // the page shows and copies the fetched code where a PIX answer has its own
    extra!.qrCode = code;
    // The payload refers to the same extra object that was just changed, so the page receives the
    // fetched code without a new payload.
    return this.waitOnPage(payload);
  }

  /**
   * The code behind the answer's link. The sale is made by now: a failed fetch is asked about and
   * tried once more for this same sale, never by a new one; a second failure, or "Não", leaves the
   * sale's outcome unknown.
   */
  private async fetchCode(link: string): Promise<string> {
    // The loop has no condition because each pass returns, throws or goes round again. If attempt
    // 1 fails and the buyer agrees, attempt 2 runs; if that fails too, `attempt > 1`
    // short-circuits and it throws without asking again.
    for (let attempt = 1; ; attempt += 1) {
      try {
        // The `await` matters: returning the bare promise would let its rejection bypass the catch
        // below, and the retry would never happen.
        return await this.nuPix.getNuPixCodeFromUrl(link);
      } catch (e) {
        this.d.log.error(`Problemas para pegar o qrCode Nupix ${String(e)}`);
        if (attempt > 1 || !(await this.dialogs.ask(nuPixRetryQuestion()))) {
          // The kind is what keeps the sale `uncertain`; with another kind, `init` would mark it
          // refused although it was already answered.
          throw new ErrorResponse({
            error: this.d.params.pagamentoParameters.mensagemErroPagamento,
            kind: 'unreadableAnswer',
          });
        }
      }
    }
  }
}

/** NuPay: the base request with the buyer's CPF; the page opens the answer's payment link. */
export class DoPaymentTypeNuPayController extends DoPaymentTypeWaitingController {
  readonly cancelText = NUPAY_CANCEL_TEXT;
  readonly pageRoute = ROUTES.paymentNupay;

  async populatePaymentRequest(): Promise<PaymentRequest> {
    const request = await this.createBasePaymentRequest();
    request.formapagoId = await this.findTypePaymentResponseIdForNuPay();
    request.formaPagamento = 'nupay';
    if (request.dadosCliente) request.dadosCliente.tipoDocumento = 'CPF';
    return request;
  }

  findTypePaymentResponseIdForNuPay(): Promise<number> {
    return this.findPaymentFormId('nupay');
  }

  async validatePayment(payload: DoPaymentTypePayload): Promise<DoPaymentTypePayload> {
    const answer = payload.pagamentoResponseReference;
    // `extraOf` gives null for a null receipt as well, so the receipt is checked first to get its
    // own log line.
    this.checkNeeds([
      [receiptOf(answer) !== null, 'PaymentResponse comprovante nupay nulo'],
      [extraOf(answer) !== null, 'PaymentResponse extra nupay nulo'],
      [filled(extraOf(answer)?.paymentUrl), 'PaymentResponse paymentUrl nupay nulo'],
    ]);
    return this.waitOnPage(payload);
  }
}

/** The reference payment: the base request with the operation and the reference's validity. */
export class DoPaymentTypeIziPayController extends DoPaymentTypeWaitingController {
  readonly cancelText = IZIPAY_CANCEL_TEXT;
  readonly pageRoute = ROUTES.paymentIzipay;
  private readonly now: () => Date;

  constructor(deps: DoPaymentTypeWaitingDeps & { now?: () => Date } = {}) {
    super(deps);
    // Being a function, the clock is read when the request is built, so the validity does not
    // count from the controller's creation.
    this.now = deps.now ?? (() => new Date());
  }

  async populatePaymentRequest(): Promise<PaymentRequest> {
    const request = await this.createBasePaymentRequest();
    request.formapagoId = await this.findTypePaymentResponseIdForIziPay();
    request.formaPagamento = 'izipay';
    if (request.extras) {
      // Drops the first three characters: "1234567" becomes "4567". A missing operation, or one of
      // three characters or fewer, gives an empty string.
      request.extras.numOperacion = (this.d.cart.findFirstNumOperacion() ?? '').slice(3);
      request.extras.validadeReferencia = this.getValidateIziPay();
    }
    request.tempoChecagemStatusPagamento = this.d.cart.findFirstDurationCart() ?? null;
    return request;
  }

  findTypePaymentResponseIdForIziPay(): Promise<number> {
    return this.findPaymentFormId('izipay');
  }

  /** Now plus the PIX cancel delay in minutes, "dd/MM/yyyy HH:mm". */
  getValidateIziPay(): string {
    // A delay that cannot be parsed counts as 0, which makes the validity the current minute.
    const minutes = tryParseInt(this.d.params.generalParameters.timeCancelamentoPagamentoPix) ?? 0;
    // With a delay of 30 at 23:45, 30 * 60_000 adds 1,800,000 ms, and the text shows 00:15 under
    // the next day's date. `format` writes local time and the pattern leaves out the seconds.
    return format(new Date(this.now().getTime() + minutes * 60_000), 'dd/MM/yyyy HH:mm');
  }

  async validatePayment(payload: DoPaymentTypePayload): Promise<DoPaymentTypePayload> {
    const answer = payload.pagamentoResponseReference;
    // The reference sits on the answer itself, not in the extra, yet both must be present before
    // the page opens.
    const needs: AnswerNeed[] = [
      [extraOf(answer) !== null, 'PaymentResponse izipay nulo'],
      [filled(answer.reference), 'PaymentResponse reference nulo'],
    ];
    this.checkNeeds(needs);
    return this.waitOnPage(payload);
  }
}
