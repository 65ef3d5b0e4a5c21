import { token } from '@/di/container';

/** What the ticket-details store shows: its question, its outcomes, the blocking loader and the rebooking sheet. */
export interface TicketDialogs {
  /** resolves true for "Sim", false for "Não" */
  ask(message: string): Promise<boolean>;
  showErrorMessage(message: string): void;
  /** the dialog titled "Informação," */
  showInfoMessage(message: string): void;
  /** `then` runs when its button closes it */
  showSuccessMessage(message: string | null, then: () => void): void;
  /** a sheet with one "OK" that a tap outside does not close */
  showFeedbackSheet(title: string, message: string): void;
  loading(message: string): { hide(): void };
}

export const TICKET_DIALOGS = token<TicketDialogs>('TicketDialogs');
