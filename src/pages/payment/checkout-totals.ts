import { DadosPagamentoResponse } from '@/api/responses/dados-pagamento-response';
import type { ParcelamentoResponse } from '@/api/responses/parcelamento-response';
import { PaymentTypeEnum } from '@/enums/payment-type-enum';
import type { QuendalParameters } from '@/firebase/params/quendal-parameters';
import type { CartModel } from '@/model/cart-model';
import type { CartController } from '@/pages/cart/cart-controller';
import { StringExtensions } from '@/utils/string-extensions';

import {
  type CalculatePaymentController,
  CalculatePaymentParcelasController,
  fromCents,
  toCents,
} from './calculate-payment-controller';
import type { PaymentTypeCardController } from './payment_type_card/payment-type-card-controller';

/** The medical-assistance offer as the checkout reads it. */
export interface CheckoutAssistencia {
  /** one seat's tariff as loaded; null unless an offer is loaded and ticked */
  readonly chargedTariff: number | null;
  getTotalValue(): number;
}

/** The checkout's choices the totals depend on. */
export interface TotalsHost {
  readonly isTravelInsuranceSelected: boolean;
  readonly isMedicalAssistanceSelected: boolean;
  readonly assistenciaMedicaComponentController: CheckoutAssistencia | null;
}

export interface TotalsDeps {
  params: Pick<QuendalParameters, 'pagamentoParameters' | 'customParameters' | 'internationalParameters'>;
  cart: Pick<CartController, 'reservedSeats'>;
  cardStore: Pick<PaymentTypeCardController, 'cardModel' | 'updateCardModel'>;
  calculator: CalculatePaymentController;
}

/** What the cart costs at checkout, line by line and in all, and the card's instalments of it. */
export class CheckoutTotals {
  constructor(
    private readonly host: TotalsHost,
    private readonly d: TotalsDeps,
  ) {}

  /** The payment data the last load left on the first cart line; the empty record for an empty cart. */
  get dadosPagamento(): DadosPagamentoResponse {
    return this.d.cart.reservedSeats[0]?.dadosPagamentoResponse ?? new DadosPagamentoResponse();
  }

  isAbleToPayBySured(): boolean {
    const total = toCents(this.calculateTotalValueToPay());
    return total >= 1_000 * 100 && total <= 4_000_000 * 100;
  }

  isAbleToPayByEfectivo(): boolean {
    const total = toCents(this.calculateTotalValueToPay());
    return total >= 20_000 * 100 && total <= 6_000_000 * 100;
  }

  /**
   * Base (with or without insurance) plus stamp taxes and medical assistance, less points;
   * summed in cents and never below zero.
   */
  calculateTotalValueToPay(): number {
    const data = this.dadosPagamento;
    const base = this.host.isTravelInsuranceSelected ? data.valorCalculoTotal : data.valorCalculoTotalSemSeguro;
    const cents =
      toCents(base) +
      toCents(this.calculateValorEstampillaTotal()) +
      toCents(this.calculateValorAssistenciaMedicaTotal()) -
      toCents(this.calculateValorDescontoPontosTotal());
    return fromCents(Math.max(0, cents));
  }

  /** Zero to the cent, not by comparing a floating sum with 0. */
  isPaymentZero(): boolean {
    return toCents(this.calculateTotalValueToPay()) === 0;
  }

  calculateValorEstampillaTotal(): number {
    const lines = this.d.cart.reservedSeats;
    if (lines.length === 0 || this.d.params.pagamentoParameters.idEventoExtraTaxaEstampilla === '') return 0;
    return lines.reduce((sum, line) => sum + (line.poltronaResponse?.estampilla ?? 0), 0);
  }

  calculateValorAssistenciaMedicaTotal(): number {
    if (this.assistanceFeeTariff() === null) return 0;
    return this.host.assistenciaMedicaComponentController?.getTotalValue() ?? 0;
  }

  /** One seat's assistance fee: only from an offer shown, loaded and chosen; null otherwise. */
  assistanceFeeTariff(): number | null {
    const store = this.host.assistenciaMedicaComponentController;
    if (!this.d.params.pagamentoParameters.exibirAssistenciaMedica || store === null) return null;
    if (!this.host.isMedicalAssistanceSelected) return null;
    return store.chargedTariff;
  }

  calculateValorDescontoPontosTotal(): number {
    const lines = this.d.cart.reservedSeats;
    if (lines.length === 0 || !this.d.params.customParameters.mostraProgramaFidelidade) return 0;
    return lines.reduce((sum, line) => sum + line.discountPontos.pontos, 0);
  }

  /** A line's price with the checkout's insurance choice, its discounts and stamp tax. */
  calculateTotalValueByTicket(line: CartModel): string {
    return this.d.calculator.calculateTicketPriceText(line, {
      isTravelInsuranceSelected: this.host.isTravelInsuranceSelected,
    });
  }

  /** The ticket card's price: a connection leg shows the seat's own price. */
  precoBilhete(line: CartModel): string {
    if (line.servicoResponse?.conexao?.conexionCtrlId != null) return this.d.calculator.connectionLegPrice(line);
    return this.calculateTotalValueByTicket(line);
  }

  /** A line's price without discounts, with insurance when it was chosen, in the operator's currency. */
  totalValueFormattedWithoutDiscount(line: CartModel): string {
    const price = this.d.calculator.calculateTicketPrice(line, {
      isCalculateWithDiscount: false,
      isTravelInsuranceSelected: this.host.isTravelInsuranceSelected,
    });
    return this.formatCurrency(price);
  }

  /** An amount as the checkout shows it: the operator's currency text and the locale's number. */
  formatCurrency(amount: number): string {
    return StringExtensions.formatDoubleCurrency(amount, this.d.params.internationalParameters.moeda);
  }

  /** The card-gateway form pays in one go: its sale always sends one instalment. */
  get offersInstallments(): boolean {
    return !this.d.params.pagamentoParameters.tipoPagamentoCreditoPayu;
  }

  /** The card's instalment options; none for PIX, the card-gateway form or without the back end's list. */
  get parcelamentoItens(): ParcelamentoResponse[] {
    if (!this.offersInstallments) return [];
    const data = this.dadosPagamento;
    const list = this.host.isTravelInsuranceSelected
      ? data.parcelamentoComSeguroTaxaEmbarque
      : data.parcelamentoSemSeguroTaxaEmbarque;
    const method = this.d.cardStore.cardModel?.paymentType ?? null;
    if (list.length === 0 || method === PaymentTypeEnum.pix) return [];
    return CalculatePaymentParcelasController.parcelar(list, this.calculateTotalValueToPay());
  }

  updateInstallmentsPayment(count: number): void {
    const model = this.d.cardStore.cardModel;
    if (model === null) throw new TypeError('PaymentController: no payment method chosen');
    model.numParcelas = count;
    this.d.cardStore.updateCardModel(model);
  }
}
