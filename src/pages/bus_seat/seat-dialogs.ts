import { token } from '@/di/container';

/** What the seat store shows: sheets, dialogs and the blocking loader. */
export interface SeatDialogs {
  showModal(message: string): void;
  showErrorMessage(message: string, then?: () => void): void;
  /** resolves when the lap-child notice is acknowledged */
  askLapChild(message: string): Promise<void>;
  loading(message: string): { hide(): void };
}

export const SEAT_DIALOGS = token<SeatDialogs>('SEAT_DIALOGS');
