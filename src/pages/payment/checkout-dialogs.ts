import { token } from '@/di/container';

/** What the checkout's stores show: questions, alerts, snack bars, sheets and the blocking loader. */
export interface CheckoutDialogs {
  /** resolves true for "Sim", false for "Não" */
  ask(message: string): Promise<boolean>;
  showInfoMessage(message: string, then?: () => void): void;
  showErrorMessage(message: string, then?: () => void): void;
  showSuccessMessage(message: string, then?: () => void): void;
  showSnackBar(message: string): void;
  /** the feedback sheet with its one "OK" */
  showModal(message: string): void;
  loading(message: string): { hide(): void };
}

export const CHECKOUT_DIALOGS = token<CheckoutDialogs>('CheckoutDialogs');
