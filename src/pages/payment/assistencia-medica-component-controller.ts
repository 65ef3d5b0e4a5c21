import { action, makeObservable, observable } from 'mobx';

import { ApiController } from '@/api/api-controller';
import { AssistenciaMedicaResponse } from '@/api/responses/assistencia-medica-response';
import { resolveDeps } from '@/di/container';
import { CartController } from '@/pages/cart/cart-controller';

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
  /** -1 while nothing is loaded; the box stays hidden below 0 */
  quantity = -1;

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
    makeObservable(
      this,
      {
        tariff: observable,
        selected: observable,
        quantity: observable,
        setTariff: action(`${NAME}.setTariff`),
        changeAssistenciaSelected: action(`${NAME}.changeAssistenciaSelected`),
      },
      { name: NAME },
    );
    this.d.checkout.setAssistenciaMedica(this);
  }

  get isVisible(): boolean {
    return this.quantity >= 0;
  }

  setTariff(value: number): void {
    this.tariff = value;
  }

  /** Loads the offer; a tariff (0 included) starts it ticked. A failure leaves the box hidden. */
  async fetchAssistenciaMedica(): Promise<void> {
    const offer = await this.repository.obterAssistencia();
    this.setTariff(offer.tarifa ?? -1);
    if (this.tariff !== -1) this.changeAssistenciaSelected(true);
  }

  changeAssistenciaSelected(value: boolean): void {
    this.selected = value;
    this.quantity = value ? this.getDefaultQuantityAssistencia() : 0;
    this.d.checkout.setIsMedicalAssistanceSelected(value);
  }

  /** One per seat and direction. */
  getDefaultQuantityAssistencia(): number {
    return this.d.cart.reservedSeats.length;
  }

  /** Nothing before an offer is loaded or when there is none (tariff and quantity both -1 would give 1). */
  getTotalValue(): number {
    if (this.tariff < 0 || this.quantity < 0) return 0;
    return this.tariff * this.quantity;
  }

  get tariffText(): string {
    return this.d.checkout.formatCurrency(this.tariff);
  }

  get totalText(): string {
    return this.d.checkout.formatCurrency(this.getTotalValue());
  }
}
