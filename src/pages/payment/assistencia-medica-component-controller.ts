import { ApiController } from '@/api/api-controller';
import { AssistenciaMedicaResponse } from '@/api/responses/assistencia-medica-response';
import { resolveDeps } from '@/di/container';
import { CartController } from '@/pages/cart/cart-controller';
import { declareStore } from '@/utils/observable-store';

import { PaymentController } from './payment-controller';

export const ASSISTENCIA_PATH = 'operativozentaro/assistenciaviagem/obtenerAsistenciaDeViaje/1';
const NAME = 'AssistenciaMedicaComponentController';

export interface AssistenciaMedicaRepositoryDeps {
  api?: Pick<ApiController, 'get'>;
}

/** The travel medical-assistance offer; failures arrive as a thrown `ErrorResponse`. */
export class AssistenciaMedicaRepository {
  private readonly d;

  constructor(deps: AssistenciaMedicaRepositoryDeps = {}) {
    this.d = resolveDeps(deps, { api: ApiController });
  }

  async obterAssistencia(): Promise<AssistenciaMedicaResponse> {
    return (
      (await this.d.api.get(ASSISTENCIA_PATH, AssistenciaMedicaResponse.fromJson)) ?? new AssistenciaMedicaResponse()
    );
  }
}

export interface AssistenciaMedicaDeps {
  checkout?: Pick<PaymentController, 'setIsMedicalAssistanceSelected' | 'setAssistenciaMedica' | 'formatCurrency'>;
  cart?: Pick<CartController, 'reservedSeats'>;
  repository?: Pick<AssistenciaMedicaRepository, 'obterAssistencia'>;
}

/**
 * The medical-assistance box of one checkout page: the one-seat tariff, offered ticked for
 * every seat. It takes its place in the checkout store as soon as it is made.
 */
export class AssistenciaMedicaComponentController {
  /** 0 until loaded; -1 when the back end offers none */
  tariff = 0;
  selected = false;
  /** an offer with a tariff (0 included) came back */
  offered = false;

  private readonly d;
  private readonly repository: Pick<AssistenciaMedicaRepository, 'obterAssistencia'>;

  constructor(deps: AssistenciaMedicaDeps = {}) {
    // one repository per box, over the container's client
    this.d = resolveDeps(deps, {
      checkout: PaymentController,
      cart: CartController,
      repository: AssistenciaMedicaRepository,
    });
    this.repository = this.d.repository;
    declareStore(this, NAME, {
      observables: ['tariff', 'selected', 'offered'],
      computeds: ['quantity'],
      actions: ['setTariff', 'setOffered', 'changeAssistenciaSelected'],
    });
    this.d.checkout.setAssistenciaMedica(this);
  }

  /**
   * -1 while no offer is loaded (the box stays hidden below 0); else one per cart line while
   * ticked, so it follows every removal from the cart.
   */
  get quantity(): number {
    if (!this.offered) return -1;
    return this.selected ? this.getDefaultQuantityAssistencia() : 0;
  }

  get isVisible(): boolean {
    return this.quantity >= 0;
  }

  /** The one-seat fee a sale may carry: only from a loaded offer the buyer kept ticked. */
  get chargedTariff(): number | null {
    return this.offered && this.selected && this.tariff >= 0 ? this.tariff : null;
  }

  setTariff(value: number): void {
    this.tariff = value;
  }

  setOffered(value: boolean): void {
    this.offered = value;
  }

  /** Loads the offer; a tariff (0 included) starts it ticked. A failure leaves the box hidden and unchosen. */
  async fetchAssistenciaMedica(): Promise<void> {
    // a choice of an earlier visit must not survive a failed or empty load
    this.d.checkout.setIsMedicalAssistanceSelected(false);
    const offer = await this.repository.obterAssistencia();
    this.setTariff(offer.tarifa ?? -1);
    this.setOffered(this.tariff >= 0);
    if (this.tariff >= 0) this.changeAssistenciaSelected(true);
  }

  changeAssistenciaSelected(value: boolean): void {
    this.selected = value;
    this.d.checkout.setIsMedicalAssistanceSelected(value && this.offered);
  }

  /** One per seat and direction. */
  getDefaultQuantityAssistencia(): number {
    return this.d.cart.reservedSeats.length;
  }

  /** Nothing before an offer is loaded or when there is none. */
  getTotalValue(): number {
    const tariff = this.chargedTariff;
    return tariff === null ? 0 : tariff * this.quantity;
  }

  get tariffText(): string {
    return this.d.checkout.formatCurrency(this.tariff);
  }

  get totalText(): string {
    return this.d.checkout.formatCurrency(this.getTotalValue());
  }
}
