import { LogApiController } from '@/api/log-api-controller';
import { ParcelamentoResponse } from '@/api/responses/parcelamento-response';
import { resolveDeps } from '@/di/container';
import { type CartModel } from '@/model/cart-model';
import { toDecimalText } from '@/utils/decimal-text';
import { tryParseDouble } from '@/utils/parse-number';

/** Amounts are summed in whole cents, so that a sum of prices is the exact sum of what they show. */
export function toCents(amount: number): number {
  return Math.round(amount * 100);
}

export function fromCents(cents: number): number {
  return cents / 100;
}

/** Two decimals, a point, no grouping: 1234.5 gives "1234.50". */
export function formatToMoney(amount: number): string {
  return fromCents(toCents(amount)).toFixed(2);
}

export interface TicketPriceOptions {
  /** subtract the line's coupon and points */
  isCalculateWithDiscount?: boolean;
  /** add the seat's insurance component */
  isTravelInsuranceSelected?: boolean;
}

export interface CalculatePaymentDeps {
  log?: Pick<LogApiController, 'error'>;
}

function component(text: string | null | undefined, name: string): number {
  const value = tryParseDouble(text);
  if (value === undefined) throw new TypeError(`"${name}" is not a number: ${String(text)}`);
  return value;
}

/** The price of one cart line, from its seat's price components, discounts and stamp tax. */
export class CalculatePaymentController {
  private readonly d;

  constructor(deps: CalculatePaymentDeps = {}) {
    this.d = resolveDeps(deps, { log: LogApiController });
  }

  /**
   * Fare, boarding fee, toll and other, then insurance, less the discounts, plus the stamp tax.
   * Discounts never take a price below zero; the stamp tax is due whatever the discounts.
   */
  calculateTicketPrice(line: CartModel, options: TicketPriceOptions = {}): number {
    const withDiscount = options.isCalculateWithDiscount ?? true;
    const withInsurance = options.isTravelInsuranceSelected ?? true;
    const seat = line.poltronaResponse;
    let cents = 0;
    try {
      const p = seat?.preco;
      if (p == null) throw new TypeError('seat without its price');
      cents =
        toCents(component(p.tarifa, 'tarifa')) +
        toCents(component(p.taxaEmbarque, 'taxaEmbarque')) +
        toCents(component(p.pedagio, 'pedagio')) +
        toCents(component(p.outros, 'outros'));
    } catch (e) {
      this.d.log.error(`Ocorreu um erro ao calcular componentes do bilhete: ${String(e)}`);
      cents = 0;
    }
    if (withInsurance) {
      try {
        const p = seat?.preco;
        if (p == null) throw new TypeError('seat without its price');
        cents += toCents(component(p.seguro, 'seguro'));
      } catch (e) {
        this.d.log.error(`Ocorreu um erro ao calcular seguro do bilhete: ${String(e)}`);
      }
    }
    if (withDiscount) {
      const coupon = line.discountCouponResponse;
      if (coupon.conveniodetId !== null && coupon.conveniodetId !== 0) cents -= toCents(Math.abs(coupon.total));
      if (line.discountPontos.pontos !== 0) cents -= toCents(Math.abs(line.discountPontos.pontos));
      cents = Math.max(0, cents);
    }
    cents += toCents(seat?.estampilla ?? 0);
    return fromCents(Math.max(0, cents));
  }

  /** The same price as the ticket cards write it, two decimals. */
  calculateTicketPriceText(line: CartModel, options: TicketPriceOptions = {}): string {
    return formatToMoney(this.calculateTicketPrice(line, options));
  }

  /** A connection leg's price is the seat's own, as the back end priced it. */
  connectionLegPrice(line: CartModel): string {
    const value = tryParseDouble(line.poltronaResponse?.preco?.preco);
    if (value === undefined) {
      this.d.log.error(
        `Ocorreu um erro ao calcular componentes do bilhete: preco ${String(line.poltronaResponse?.preco?.preco)}`,
      );
      return toDecimalText(0);
    }
    return toDecimalText(value);
  }

  formatToMoney(amount: number): string {
    return formatToMoney(amount);
  }
}

/** The instalment options fitted to the total to pay. */
export const CalculatePaymentParcelasController = {
  /**
   * The back end's options when their first amount is the total; otherwise the same counts,
   * each instalment the total divided by its count.
   */
  parcelar(options: readonly ParcelamentoResponse[], total: number): ParcelamentoResponse[] {
    const first = options[0];
    if (first !== undefined && first.valorParcela !== null && toCents(first.valorParcela) === toCents(total)) {
      return [...options];
    }
    return options.map((option) => {
      if (option.qtdParcelas === null) throw new TypeError('instalment option without qtdParcelas');
      return new ParcelamentoResponse({ qtdParcelas: option.qtdParcelas, valorParcela: total / option.qtdParcelas });
    });
  },
};
