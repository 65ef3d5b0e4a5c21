import { LogApiController } from '@/api/log-api-controller';
import { ErrorResponse } from '@/api/responses/error-response';
import { resolveDeps } from '@/di/container';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { declareStore } from '@/utils/observable-store';
import { parseIntOrThrow } from '@/utils/parse-number';

import { DoPaymentRepository } from '../do-payment-repository';
import { PaymentController } from '../payment-controller';
import { PSEPaymentModel } from './pse-models';

const NAME = '_PSEPaymentComponentController';

/** The form's fields, in the order they are shown and checked. */
export type PseField = 'bank' | 'identification' | 'persona' | 'titular' | 'documento' | 'telefono';

/** Why the bank field is missing once the load has ended: none offered, or the load failed. */
export type PseBankTrouble = 'failed' | 'empty' | null;

export interface PSEPaymentComponentDeps {
  checkout?: Pick<PaymentController, 'setPsePaymentComponent'>;
  params?: Pick<QuendalParameters, 'customParameters' | 'pagamentoParameters'>;
  log?: Pick<LogApiController, 'error'>;
  repository?: Pick<DoPaymentRepository, 'getPSEBanks'>;
}

/**
 * The PSE form's store: loads the banks as soon as it is made, holds what the payer chose and
 * typed in a `PSEPaymentModel`, and checks the form before the purchase.
 */
export class PSEPaymentComponentController {
  isLoadingPSEBank = false;
  /** set once the form was checked: from then on every field shows its message */
  isFormChecked = false;
  bankTrouble: PseBankTrouble = null;
  readonly psePaymentModel = new PSEPaymentModel();

  private readonly d;
  private readonly repository: Pick<DoPaymentRepository, 'getPSEBanks'>;

  constructor(deps: PSEPaymentComponentDeps = {}) {
    // one repository per form, over the container's client
    this.d = resolveDeps(deps, {
      checkout: PaymentController,
      params: QuendalParameters,
      log: LogApiController,
      repository: DoPaymentRepository,
    });
    this.repository = this.d.repository;
    declareStore(this, NAME, {
      observables: ['isLoadingPSEBank', 'isFormChecked', 'bankTrouble'],
      actions: ['startLoading', 'stopLoading', 'setBankTrouble', 'isPSEValid'],
    });
    // the checkout asks the form on screen, so each new form takes the place of the last
    this.d.checkout.setPsePaymentComponent(this);
    this.getPSEBanks().catch(() => undefined);
  }

  startLoading(): void {
    this.isLoadingPSEBank = true;
  }

  stopLoading(): void {
    this.isLoadingPSEBank = false;
  }

  setBankTrouble(trouble: PseBankTrouble): void {
    this.bankTrouble = trouble;
  }

  /** Loads the banks; a failure is logged and leaves the list empty, never thrown. */
  async getPSEBanks(): Promise<void> {
    const model = this.psePaymentModel;
    this.startLoading();
    this.setBankTrouble(null);
    model.updateSelectedPSEBank(null);
    model.updateSelectedPSEPersona(null);
    try {
      const empresaId = parseIntOrThrow(this.d.params.customParameters.empresaId);
      const formapagoId = parseIntOrThrow(this.d.params.pagamentoParameters.idPagamentoPSE);
      model.setPSEBanks(await this.repository.getPSEBanks(empresaId, formapagoId));
      this.stopLoading();
      this.setBankTrouble(model.listPseBank.length === 0 ? 'empty' : null);
    } catch (e) {
      this.stopLoading();
      this.setBankTrouble('failed');
      const text = e instanceof ErrorResponse ? (e.error ?? '') : String(e);
      this.d.log.error(`${text} ${text}`);
    }
  }

  /** The bank field is shown only while there are banks to choose from. */
  get isBankFieldShown(): boolean {
    return this.psePaymentModel.listPseBank.length > 0;
  }

  validateBankSelect(_bank?: unknown): string | undefined {
    return this.psePaymentModel.selectedPSEBank === null ? 'Por favor seleccione banco' : undefined;
  }

  validateIdentificacionSelect(_type?: unknown): string | undefined {
    return this.psePaymentModel.selectedPSEIdentification === null
      ? 'Por favor seleccione tipo de identificaión'
      : undefined;
  }

  validatePersonaSelect(_type?: unknown): string | undefined {
    return this.psePaymentModel.selectedPSEPersona === null ? 'Por favor seleccione tipo de persona' : undefined;
  }

  formNombreDelTitularValidator(text: string | null): string | undefined {
    return empty(text) ? 'Complete el titular' : undefined;
  }

  formDocumentoIdentificacionValidator(text: string | null): string | undefined {
    return empty(text) ? 'Complete el documento' : undefined;
  }

  formTelefonoValidator(text: string | null): string | undefined {
    return empty(text) ? 'Complete el telefono' : undefined;
  }

  /** The message a field shows now; nothing before the form was checked. */
  messageOf(field: PseField): string | undefined {
    return this.isFormChecked ? this.check(field) : undefined;
  }

  private check(field: PseField): string | undefined {
    const m = this.psePaymentModel;
    switch (field) {
      case 'bank':
        return this.isBankFieldShown ? this.validateBankSelect(m.selectedPSEBank) : undefined;
      case 'identification':
        return this.validateIdentificacionSelect(m.selectedPSEIdentification);
      case 'persona':
        return this.validatePersonaSelect(m.selectedPSEPersona);
      case 'titular':
        return this.formNombreDelTitularValidator(m.titular);
      case 'documento':
        return this.formDocumentoIdentificacionValidator(m.documento);
      case 'telefono':
        return this.formTelefonoValidator(m.telefono);
    }
  }

  /** Every field shows its message; true only when all pass and the model is complete. */
  isPSEValid(): boolean {
    this.isFormChecked = true;
    const fields: PseField[] = ['bank', 'identification', 'persona', 'titular', 'documento', 'telefono'];
    if (fields.some((field) => this.check(field) !== undefined)) return false;
    return this.psePaymentModel.isPSEPaymentValid();
  }

  toString(): string {
    return `isLoadingPSEBank: ${String(this.isLoadingPSEBank)}`;
  }
}

const empty = (text: string | null) => text === null || text === '';
