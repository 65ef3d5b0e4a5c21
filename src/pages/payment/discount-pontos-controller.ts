/*
 * Redeems loyalty points on one cart line: it checks the typed text, asks the programme's points
 * holder about its limits, writes a points record to the line and tells the cart and the checkout.
 * `isValidPontos` is the local check and comes first; only after it does `applyDiscountPontos`
 * raise the loading flag and call the holder. The record is placed once the checks have passed,
 * and a failure puts the earlier one back. Refusals reach the caller as a thrown `ErrorResponse`.
 * The lock looks at the record the line had when the box was built, not at its current one.
 */
import { LogApiController } from '@/api/log-api-controller';
import { DiscountPontos } from '@/api/responses/discount-pontos';
import { ErrorResponse } from '@/api/responses/error-response';
import { resolveDeps } from '@/di/container';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { type CartModel } from '@/model/cart-model';
import { CartController } from '@/pages/cart/cart-controller';
import { ProfileController } from '@/pages/profile/profile-controller';
import { DateManipulator } from '@/utils/date-manipulator';
import { Logger } from '@/utils/logger';
import { declareStore } from '@/utils/observable-store';
import { parseIntOrThrow, tryParseInt } from '@/utils/parse-number';
import { StringExtensions } from '@/utils/string-extensions';
import { StringUtils } from '@/utils/string-utils';

import { CalculatePaymentController, toCents } from './calculate-payment-controller';
import { PaymentController } from './payment-controller';

const NAME = '_DiscountPontosController';
const SALE_MOMENT = 'yyyy-MM-dd HH:mm:ss';
/**
 * Departures are read without seconds but written with `SALE_MOMENT`, so "2024-03-10 08:30" goes
 * out as "2024-03-10 08:30:00".
 */
const DEPARTURE = 'yyyy-MM-dd HH:mm';

export const invalidPointsText = () =>
  tr(
    'Pontos inválidos ou mínimos. Por favor, insira pontos válidos.',
    'Puntos no válidos o mínimos. Por favor ingrese puntos válidos.',
  );

const unknownBalanceText = () =>
  tr(
    'Não conseguimos consultar seu saldo de pontos. Tente novamente.',
    'No pudimos consultar su saldo de puntos. Inténtelo de nuevo.',
  );

/** A refusal the points box shows in its sheet. */
function refusal(text: string): ErrorResponse {
  // The same text fills both fields, so a reader of either `error` or `message` shows it.
  return new ErrorResponse({ error: text, message: text });
}

/**
 * Dependencies left out are resolved from the container, except `now`, which falls back to the
 * device clock. The narrow picks let a test pass small objects.
 */
export interface DiscountPontosDeps {
  checkout?: Pick<
    PaymentController,
    'pontosPalviraController' | 'isTravelInsuranceSelected' | 'searchPaymentDataEcommerce' | 'formatCurrency'
  >;
  params?: Pick<QuendalParameters, 'customParameters'>;
  profile?: Pick<ProfileController, 'user'>;
  cart?: Pick<CartController, 'reservedSeats' | 'updateSelectedSeat'>;
  log?: Pick<LogApiController, 'error'>;
  calculator?: Pick<CalculatePaymentController, 'calculateTicketPrice'>;
  now?: () => Date;
}

/**
 * The points box of one cart line; made anew each time its ticket card is built. Points once
 * placed on a line stay there: the box is then locked.
 */
export class DiscountPontosController {
  isLoadingDiscount = false;
  /** the line's points when the box was built */
  readonly discountPontos: DiscountPontos;

  private readonly d;
  private readonly now: () => Date;

  constructor(
    readonly cartModel: CartModel,
    deps: DiscountPontosDeps = {},
  ) {
    this.d = resolveDeps(deps, {
      checkout: PaymentController,
      params: QuendalParameters,
      profile: ProfileController,
      cart: CartController,
      log: LogApiController,
      calculator: CalculatePaymentController,
    });
    this.now = deps.now ?? (() => new Date());
    // Keeps the record of this moment. Placing points later replaces the line's record but not
    // this reference, so the lock appears in the next box built for the line.
    this.discountPontos = cartModel.discountPontos;
    declareStore(this, NAME, {
      observables: ['isLoadingDiscount'],
      actions: ['_toggleLoadingDiscount'],
    });
  }

  _toggleLoadingDiscount(): void {
    // It flips the flag instead of setting it, so calls must come in pairs; an extra one would
    // leave the box stuck in the wrong state.
    this.isLoadingDiscount = !this.isLoadingDiscount;
  }

  get hasDiscountSuccess(): boolean {
    return this.discountPontos.pontos !== 0;
  }

  get isInvalidAction(): boolean {
    return this.isLoadingDiscount || this.hasDiscountSuccess;
  }

  /** The line's price without discounts, insurance included when it was chosen. */
  get calculateTotalValueByTicket(): number {
    // Discounts are left out so that points already on the line do not lower the limit its points
    // are measured against.
    return this.d.calculator.calculateTicketPrice(this.cartModel, {
      isCalculateWithDiscount: false,
      isTravelInsuranceSelected: this.d.checkout.isTravelInsuranceSelected,
    });
  }

  /** The struck-through price beside the marker. */
  get totalValueFormattedWithoutDiscount(): string {
    return this.d.checkout.formatCurrency(this.calculateTotalValueByTicket);
  }

  /** The field's text at a build of the box: the line's points, or what the field holds. */
  fillPontosText(current: string): string {
    return this.hasDiscountSuccess ? String(this.discountPontos.pontos) : current;
  }

  pontosToInt(text: string | null | undefined): number {
    // Blank and unreadable text both become 0, which `isValidPontos` refuses, so neither needs an
    // error of its own.
    if (StringUtils.isBlank(text)) return 0;
    return tryParseInt(text) ?? 0;
  }

  /** The field's message, or nothing when the points may be asked for. */
  isValidPontos(text: string | null | undefined): string | undefined {
    const n = this.pontosToInt(text);
    if (n === 0) return tr('Os pontos não podem ser zero.', 'Los puntos no pueden ser cero.');
    // One point is worth one unit of currency. Both sides are compared in cents to avoid
    // fractions: at 47.50, 47 points give 4700 against 4750 and pass, while 48 give 4800 and do
    // not.
    if (n * 100 > toCents(this.calculateTotalValueByTicket)) {
      return tr('Pontos maiores que o preço.', 'Puntos mayores que el precio.');
    }
    return undefined;
  }

  /** Checks the points against the minimum and the balance, then places them on the line. */
  async applyDiscountPontos(text: string): Promise<void> {
    // Returns silently, because the field already has its message from `isValidPontos` and a busy
    // or locked box must not start a second redemption. It has to come before the toggle, since
    // the `finally` below would otherwise flip a flag this call never raised.
    if (this.isValidPontos(text) !== undefined || this.isInvalidAction) return;
    this._toggleLoadingDiscount();
    const previous = this.cartModel.discountPontos;
    try {
      const n = this.pontosToInt(text);
      await this.checkAgainstProgramme(n);
      // The record is built in full before the assignment, so a service that is no number leaves
      // the line as it was.
      this.cartModel.discountPontos = this.record(n);
      this.d.cart.updateSelectedSeat(this.cartModel);
      // Not awaited: the points stay placed and the loading flag drops even if the reload is slow,
      // and a rejected reload is only logged.
      this.d.checkout
        .searchPaymentDataEcommerce()
        .catch((e: unknown) => Logger.log(`searchPaymentDataEcommerce: ${String(e)}`));
    } catch (e) {
      // Needed when the cart update throws after the new record was placed; for earlier failures
      // it writes back what is already there.
      this.cartModel.discountPontos = previous;
      // An `ErrorResponse` keeps its specific text, such as the minimum; any other error is logged
      // and replaced by the general message.
      if (e instanceof ErrorResponse) throw e;
      Logger.log(`applyDiscountPontos: ${String(e)}`);
      throw refusal(invalidPointsText());
    } finally {
      this._toggleLoadingDiscount();
    }
  }

  /**
   * The programme's minimum, then the balance: the points of every cart line together stay
   * within it, and without a known balance nothing is redeemed.
   */
  private async checkAgainstProgramme(n: number): Promise<void> {
    const holder = this.d.checkout.pontosPalviraController;
    if (holder === null) throw refusal(unknownBalanceText());
    if (await holder.isPontosMinimoResgate(n)) {
      // Read after the call above, because asking may be what loads the minimum. A true answer
      // means that `n` lies below it.
      const minimum = holder.pontosMinimoResgate ?? 0;
      throw refusal(
        tr(
          `Pontos inválidos! O mínimo para resgate é: ${minimum}.`,
          `¡Puntos inválidos! El mínimo para redimir es: ${minimum}.`,
        ),
      );
    }
    if (await holder.isPontosMaximoResgate(n)) throw refusal(invalidPointsText());
    // Also read after the holder was asked, as that question may fetch the balance. Null is tested
    // apart from the excess, so the customer is told that the balance is unknown and not that the
    // points are wrong.
    const balance = holder.saldoPontos.pontos;
    if (balance === null) throw refusal(unknownBalanceText());
    // Leaves this line out, whether it is the same object or another one for the same ticket, so
    // its own points are not counted twice. With a balance of 60 and 30 points on another line, 30
    // are accepted here and 31 refused.
    const elsewhere = this.d.cart.reservedSeats
      .filter((line) => line !== this.cartModel && !sameTicket(line, this.cartModel))
      .reduce((sum, line) => sum + line.discountPontos.pontos, 0);
    if (n + elsewhere > balance) throw refusal(invalidPointsText());
  }

  /**
   * Missing seat details become empty text or 0 and do not stop the redemption; an unreadable
   * departure or service throws, and the caller turns that into a refusal.
   */
  private record(pontos: number): DiscountPontos {
    const seat = this.cartModel.poltronaResponse;
    const saida = this.cartModel.servicoResponse?.saida ?? '';
    const departure = DateManipulator.getDateTimeFromString(DEPARTURE, saida);
    // A company id that does not parse is sent as -1 and does not end the redemption.
    const empresaId = tryParseInt(this.d.params.customParameters.empresaId) ?? -1;
    return new DiscountPontos({
      bilhete: seat?.boletoId == null ? '' : String(seat.boletoId),
      dataVenda: DateManipulator.getStringFromDateTime(SALE_MOMENT, this.now()),
      dataViagem: DateManipulator.getStringFromDateTime(SALE_MOMENT, departure),
      destinoId: seat?.destino?.id ?? 0,
      documentoPassageiro: StringExtensions.removeSpecialCharacters(seat?.documentoPassageiro ?? ''),
      nomePassageiro: seat?.nomePassageiro ?? '',
      origemId: seat?.origem?.id ?? 0,
      poltrona: seat?.assento ?? '',
      pontos,
      // a service that is no number stops the redemption
      servico: parseIntOrThrow(seat?.servico ?? '0'),
      clienteId: this.d.profile.user.clienteId ?? 0,
      empresaId,
    });
  }

  toString(): string {
    return `isLoadingDiscount: ${this.isLoadingDiscount}`;
  }
}

function sameTicket(a: CartModel, b: CartModel): boolean {
  const id = a.poltronaResponse?.boletoId ?? null;
  // Two lines without a ticket id are not taken for the same ticket, so the points of both still
  // count.
  return id !== null && id === (b.poltronaResponse?.boletoId ?? null);
}
