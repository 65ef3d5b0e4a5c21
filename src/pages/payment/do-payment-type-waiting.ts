import { ErrorResponse } from '@/api/responses/error-response';
import { resolveDeps } from '@/di/container';
import { NAVIGATION_SERVICE } from '@/di/tokens';
import { CanceledError } from '@/errors/canceled-error';
import { PurchaseLeftError } from '@/errors/purchase-left-error';
import { tr } from '@/l10n/translations';
import type { RoutesTaking } from '@/routes';

import { DoPaymentRepository } from './do-payment-repository';
import { type DoPaymentTypeDeps, DoPaymentTypeInterface, DoPaymentTypePayload } from './do-payment-type-interface';
import { PaymentNotApproved } from './waiting/payment-confirmation-controller';

export const notApprovedText = () =>
  tr(
    'O pagamento não foi aprovado. Sua compra foi cancelada; faça uma nova busca para tentar novamente.',
    'El pago no fue aprobado. Su compra fue cancelada; haga una nueva búsqueda para intentarlo de nuevo.',
  );

/** The method's page opened with the sale's answer; settled with what the page hands back. */
export interface WaitingNavigation {
  pushForResult(route: RoutesTaking<DoPaymentTypePayload>, payload: DoPaymentTypePayload): Promise<unknown>;
}

export interface DoPaymentTypeWaitingDeps extends DoPaymentTypeDeps {
  navigation?: WaitingNavigation;
  /** the payment-form list; a new repository per purchase unless a test gives one */
  paymentForms?: Pick<DoPaymentRepository, 'findListTypePaymentResponse'>;
}

/** A need of the sale's answer: whether it is met, and the line logged when it is not. */
export type AnswerNeed = readonly [met: boolean, logText: string];

/**
 * The methods paid outside the app: the answer must carry what the method's page shows, then the
 * page waits for the back end's confirmation.
 */
export abstract class DoPaymentTypeWaitingController extends DoPaymentTypeInterface {
  /** the text of a method refused or left */
  abstract readonly cancelText: string;
  /** the method's waiting page */
  abstract readonly pageRoute: RoutesTaking<DoPaymentTypePayload>;

  private readonly nav: WaitingNavigation;
  private readonly paymentForms: Pick<DoPaymentRepository, 'findListTypePaymentResponse'>;

  constructor(deps: DoPaymentTypeWaitingDeps = {}) {
    super(deps);
    const d = resolveDeps(deps, { navigation: NAVIGATION_SERVICE, paymentForms: DoPaymentRepository });
    this.nav = d.navigation;
    this.paymentForms = d.paymentForms;
  }

  /**
   * The first need not met ends the purchase: the sale was made, so it is not offered again with
   * the same seats (the checkout's abort), though no page can be shown for it.
   */
  protected checkNeeds(needs: readonly AnswerNeed[]): void {
    const unmet = needs.find(([met]) => !met);
    if (unmet === undefined) return;
    this.d.log.error(unmet[1]);
    throw new ErrorResponse({
      error: this.d.params.pagamentoParameters.mensagemErroPagamento,
      kind: 'unreadableAnswer',
    });
  }

  /** Opens the method's page with the answer and waits for how it ends. */
  protected async waitOnPage(payload: DoPaymentTypePayload): Promise<DoPaymentTypePayload> {
    const result = await this.nav.pushForResult(this.pageRoute, payload);
    if (result instanceof DoPaymentTypePayload) return result;
    if (result instanceof CanceledError) throw result;
    if (result instanceof PaymentNotApproved) throw new ErrorResponse({ error: notApprovedText(), kind: 'backEnd' });
    // the page went with the purchase given up (cancel confirmed, time run out): nothing more to tell
    if (this.d.cart.reservedSeats.length === 0) throw new PurchaseLeftError(this.cancelText);
    throw new CanceledError(this.cancelText);
  }

  /** The id of the payment form whose description is `key` in any case; a failure refuses the method. */
  protected async findPaymentFormId(key: string): Promise<number> {
    try {
      const forms = await this.paymentForms.findListTypePaymentResponse();
      const form = forms.list.find((f) => (f.descricao ?? '').toLowerCase() === key);
      if (form?.id == null) throw new Error(`no payment form "${key}"`);
      return form.id;
    } catch (e) {
      const text = e instanceof ErrorResponse ? (e.error ?? '') : String(e);
      this.d.log.error(`${this.cancelText} ${text}`);
      throw new CanceledError(this.cancelText);
    }
  }
}

/** Present and not empty. */
export const filled = (text: string | null | undefined): boolean => text != null && text !== '';
