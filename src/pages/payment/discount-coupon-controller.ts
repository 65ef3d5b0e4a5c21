import { ApiController } from '@/api/api-controller';
import { LogApiController } from '@/api/log-api-controller';
import { DiscountCouponRequest } from '@/api/requests/discount-coupon-request';
import { DiscountCouponResponse } from '@/api/responses/discount-coupon-response';
import { ErrorResponse } from '@/api/responses/error-response';
import { resolveDeps } from '@/di/container';
import { type CartModel } from '@/model/cart-model';
import { CartController } from '@/pages/cart/cart-controller';
import { Logger } from '@/utils/logger';
import { declareStore } from '@/utils/observable-store';
import { tryParseInt } from '@/utils/parse-number';
import { StringExtensions } from '@/utils/string-extensions';

import { PaymentController } from './payment-controller';

export const COUPON_PATH = 'pricing/validarDesconto';
const NAME = '_DiscountCouponController';

export interface DiscountCouponRepositoryDeps {
  api?: Pick<ApiController, 'post'>;
}

/** The coupon check of the back end; failures arrive as a thrown `ErrorResponse`. */
export class DiscountCouponRepository {
  private readonly d;

  constructor(deps: DiscountCouponRepositoryDeps = {}) {
    this.d = resolveDeps(deps, { api: ApiController });
  }

  /** An empty answer is the empty coupon (total 0, no id). */
  async validateDiscount(request: DiscountCouponRequest): Promise<DiscountCouponResponse> {
    const answer = await this.d.api.post(COUPON_PATH, request.toJson(), DiscountCouponResponse.fromJson);
    return answer ?? new DiscountCouponResponse();
  }
}

/** The check request for a line's seat and trip, the code exactly as typed. */
export function couponRequest(line: CartModel, code: string): DiscountCouponRequest {
  const seat = line.poltronaResponse;
  return new DiscountCouponRequest({
    classeId: seat?.classeServicoId,
    cupomDesconto: code,
    data: seat?.data,
    marcaId: line.servicoResponse?.marcaId,
    numeroBilhete: seat?.boletoId,
    rutaId: tryParseInt(seat?.rutaid) ?? null,
    origem: seat?.origem?.id,
    destino: seat?.destino?.id,
    numeroDocumento:
      seat?.documentoPassageiro == null ? null : StringExtensions.removeSpecialCharacters(seat.documentoPassageiro),
  });
}

export interface DiscountCouponDeps {
  log?: Pick<LogApiController, 'info' | 'error'>;
  repository?: Pick<DiscountCouponRepository, 'validateDiscount'>;
  cart?: Pick<CartController, 'updateSelectedSeat'>;
  checkout?: Pick<PaymentController, 'searchPaymentDataEcommerce' | 'totalValueFormattedWithoutDiscount'>;
}

/** The coupon box of one cart line; made anew each time its ticket card is built. */
export class DiscountCouponController {
  isLoadingCoupon = false;
  hasDiscountCouponError = false;
  /** the line's coupon when the box was built */
  readonly discountCoupon: DiscountCouponResponse;

  private readonly d;

  constructor(
    readonly cartModel: CartModel,
    deps: DiscountCouponDeps = {},
  ) {
    this.d = resolveDeps(deps, {
      log: LogApiController,
      repository: DiscountCouponRepository,
      cart: CartController,
      checkout: PaymentController,
    });
    this.discountCoupon = cartModel.discountCouponResponse;
    declareStore(this, NAME, {
      observables: ['isLoadingCoupon', 'hasDiscountCouponError'],
      actions: ['_toggleLoadingCoupon', '_setDiscountCouponError'],
    });
  }

  get hasDiscountCouponSuccess(): boolean {
    return this.discountCoupon.conveniodetId !== null;
  }

  /** The struck-through price beside the marker. */
  get totalValueFormattedWithoutDiscount(): string {
    return this.d.checkout.totalValueFormattedWithoutDiscount(this.cartModel);
  }

  /** The code field's text: the line's coupon code when it has one, else what the field holds. */
  fillCouponTextController(current: string): string {
    return this.discountCoupon.trelvoCupom !== '' ? this.discountCoupon.trelvoCupom : current;
  }

  _toggleLoadingCoupon(): void {
    this.isLoadingCoupon = !this.isLoadingCoupon;
  }

  _setDiscountCouponError(value: boolean): void {
    this.hasDiscountCouponError = value;
  }

  /** Checks the code; a refusal keeps the line's earlier coupon and sets the error flag. */
  async applyDiscountCoupon(code: string): Promise<void> {
    this.d.log.info(`Aplicando cupom: "${code}"`);
    this._toggleLoadingCoupon();
    this._setDiscountCouponError(false);
    try {
      const answer = await this.d.repository.validateDiscount(couponRequest(this.cartModel, code));
      // a coupon the sale could not carry would abort the purchase later: refused now instead
      if (answer.conveniodetId !== null && answer.missingParts().length > 0) {
        throw new ErrorResponse({ error: `cupom sem ${answer.missingParts().join(', ')}` });
      }
      answer.trelvoCupom = code;
      this.d.log.info(`O cupom "${code}" foi aplicado com sucesso.`);
      this.cartModel.discountCouponResponse = answer;
      this.d.cart.updateSelectedSeat(this.cartModel);
      this.d.checkout
        .searchPaymentDataEcommerce()
        .catch((e: unknown) => Logger.log(`searchPaymentDataEcommerce: ${String(e)}`));
      this.d.log.info(`Informação de Apliar Cupom de Desconto - Response: ${answer.toString()}`);
    } catch (e) {
      if (!(e instanceof ErrorResponse)) throw e;
      this.d.log.error(`Ocorreu um erro ao aplicar cupom de desconto: "${code}". ${e.error ?? ''}`);
      this._setDiscountCouponError(true);
    } finally {
      // also after an unexpected failure, so the button works again
      this._toggleLoadingCoupon();
    }
  }

  toString(): string {
    return `isLoadingCoupon: ${this.isLoadingCoupon},\nhasDiscountCouponError: ${this.hasDiscountCouponError}`;
  }
}
