/*
 * Separates the seat store from the UI that draws its messages: the store can depend on the
 * interface and its container token, and an implementation is bound behind them. The wording sits
 * beside the interface as functions that build each text on demand.
 */
import { token } from '@/di/container';
import { tr } from '@/l10n/translations';

/** What the seat store shows: sheets, dialogs and the blocking loader. */
export interface SeatDialogs {
  showModal(message: string): void;
  /**
   * Returns at once, without waiting for the dialog; follow-up work belongs in `then`.
   */
  showErrorMessage(message: string, then?: () => void): void;
  /** resolves when the lap-child notice is acknowledged */
  askLapChild(message: string): Promise<void>;
  /**
   * The caller owns the returned handle and has to call `hide` on failure paths too, or the
   * blocking loader stays up.
   */
  loading(message: string): { hide(): void };
}

export const SEAT_DIALOGS = token<SeatDialogs>('SEAT_DIALOGS');

/** The texts the seat store shows in those dialogs. */
export const SEAT_TEXTS = {
  // Each text is a function, so `tr` runs when a message is needed and not once at import.
  occupied: () => 'Esta poltrona está ocupada! Por favor, tente outra. ',
  onePerPassenger: () => 'Você só pode selecionar 1 passageiro por vez!',
  noSeat: () => 'Não é possível prosseguir sem reservar assentos.',
  loadFailed: () => tr('Não foi possível carregar as poltronas.', 'No fue posible cargar las sillas.'),
  lockFailed: () =>
    tr('OPS! Tivemos problemas para reservar sua poltrona.', '¡UPS! Tuvimos problemas al reservar su silla.'),
  lockUnconfirmed: () =>
    tr(
      'Não foi possível confirmar a reserva da poltrona. Escolha outra poltrona ou tente de novo em alguns minutos.',
      'No fue posible confirmar la reserva del asiento. Elija otro asiento o intente de nuevo en unos minutos.',
    ),
  releaseFailed: () =>
    tr('¡UPS! Tuvimos problemas para liberar su asiento.', 'UPS! Tuvimos problemas para liberar su silla.'),
  expired: () =>
    tr(
      'Infelizmente seu tempo para buscar uma viagem e selecionar um assento expirou! Por favor, tente novamente para que possamos buscar as melhores tarifas para voce!',
      '¡Lamentablemente, su tiempo para buscar un viaje y seleccionar una silla ha expirado! ¡Por favor, inténtelo de nuevo para que podamos buscar las mejores tarifas para usted!',
    ),
};
