import { tr } from '@/l10n/translations';
import { declareStore } from '@/utils/observable-store';

export const CODE_LENGTH = 6;

export const wrongEmailText = () =>
  tr('Ops! E-mail incorreto ou usuário não existe.', '¡Ups! Dirección de e-mail incorrecta o usuario no existe.');
export const wrongCodeText = () =>
  tr('OPS! Não conseguimos validar seu código.', '¡UPS! No pudimos validar tu código.');

/**
 * The part a code mailed to the customer brings to a store: the six boxes, the wait while the
 * code is checked and the wait while a new one is sent.
 */
export abstract class EmailCodeController {
  isLoading = false;
  isLoadingNewCode = false;
  codeDigits: string[] = Array<string>(CODE_LENGTH).fill('');

  /** `name`: the store's, for its actions. */
  protected constructor(name: string) {
    declareStore(this, name, {
      observables: ['isLoading', 'isLoadingNewCode', 'codeDigits'],
      actions: [
        'startLoading',
        'stopLoading',
        'startLoadingNewCode',
        'stopLoadingNewCode',
        'setDigit',
        'resetCodeFields',
      ],
    });
  }

  get code(): string {
    return this.codeDigits.join('');
  }

  startLoading(): void {
    this.isLoading = true;
  }

  stopLoading(): void {
    this.isLoading = false;
  }

  startLoadingNewCode(): void {
    this.isLoadingNewCode = true;
  }

  stopLoadingNewCode(): void {
    this.isLoadingNewCode = false;
  }

  /** A box holds one digit at most. */
  setDigit(index: number, text: string): void {
    this.codeDigits[index] = text.replace(/\D/g, '').slice(-1);
  }

  resetCodeFields(): void {
    this.codeDigits = Array<string>(CODE_LENGTH).fill('');
  }

  /** Empty boxes and no wait: the screen opens afresh. */
  protected resetCodeState(): void {
    this.resetCodeFields();
    this.stopLoading();
    this.stopLoadingNewCode();
  }
}
