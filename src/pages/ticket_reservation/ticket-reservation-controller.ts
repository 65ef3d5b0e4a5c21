import { action, type IObservableValue, observable } from 'mobx';

import { ErrorResponse } from '@/api/responses/error-response';
import type { TicketReservationResponse } from '@/api/responses/ticket-reservation-response';
import { resolveDeps } from '@/di/container';
import { NAVIGATION_SERVICE } from '@/di/tokens';
import { tr } from '@/l10n/translations';
import { TicketReservation } from '@/model/ticket-reservation';
import { ProfileController } from '@/pages/profile/profile-controller';
import { ROUTES } from '@/routes';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { Logger } from '@/utils/logger';

import { searchStateFromReservation } from './reservation-search-state';
import { TicketReservationRepository } from './ticket-reservation-repository';

const NAME = 'TicketReservationController';

/** What the bookings page draws; replaced whole on every change. */
export class TicketReservationState {
  constructor(
    readonly isLoading = false,
    readonly errorMessage = '',
    readonly reservations: readonly TicketReservation[] = [],
  ) {}

  /** `isLoading` always given; the message and the list kept unless given. */
  copyWith(values: {
    isLoading: boolean;
    errorMessage?: string;
    reservations?: readonly TicketReservation[];
  }): TicketReservationState {
    return new TicketReservationState(
      values.isLoading,
      values.errorMessage ?? this.errorMessage,
      values.reservations ?? this.reservations,
    );
  }
}

export interface TicketReservationDeps {
  repository?: Pick<TicketReservationRepository, 'getReservations'>;
  profile?: Pick<ProfileController, 'user'>;
  navigation?: Pick<NavigationService, 'push'>;
}

/** The user's text of a failed load: the back end's text, or the client's runtime-failure form. */
function failureText(e: unknown): string {
  return e instanceof ErrorResponse ? (e.error ?? '') : (ErrorResponse.runtimeFailure(e).error ?? '');
}

/**
 * The bookings still to be paid of the signed-in customer, and the road from one of them to the
 * passengers' data. Only the latest load writes the state, so a page opened again never shows
 * an older answer.
 */
export class TicketReservationController {
  readonly state: IObservableValue<TicketReservationState> = observable.box(new TicketReservationState(), {
    deep: false,
    name: `${NAME}.state`,
  });
  /** the records of the last load that succeeded */
  private records: readonly TicketReservationResponse[] = [];
  private loadId = 0;
  private readonly d;

  private readonly setState = action(`${NAME}.setState`, (next: TicketReservationState) => this.state.set(next));

  constructor(deps: TicketReservationDeps = {}) {
    this.d = resolveDeps(deps, {
      repository: TicketReservationRepository,
      profile: ProfileController,
      navigation: NAVIGATION_SERVICE,
    });
  }

  async fetchReservations(): Promise<void> {
    const id = ++this.loadId;
    this.setState(this.state.get().copyWith({ isLoading: true, errorMessage: '' }));
    try {
      const clienteId = this.d.profile.user.clienteId;
      // without a customer the path would name nobody: no request
      if (clienteId == null) {
        throw new ErrorResponse({ error: tr('nenhum cliente conectado', 'ningún cliente conectado') });
      }
      const records = await this.d.repository.getReservations(String(clienteId));
      const reservations = TicketReservation.fromResponseList(records);
      if (id !== this.loadId) return;
      this.records = records;
      this.setState(this.state.get().copyWith({ isLoading: false, reservations }));
    } catch (e) {
      Logger.log(`fetchReservations: ${String(e)}`);
      if (id !== this.loadId) return;
      const message = `${tr('Erro ao carregar as reservas', 'Error al cargar las reservas')}: ${failureText(e)}`;
      this.setState(this.state.get().copyWith({ isLoading: false, errorMessage: message }));
    }
  }

  /**
   * Opens the passengers' data for the booking with that ticket number. A booking missing from
   * the last load, or whose dates or number cannot be read, throws and nothing opens.
   */
  async makePayment(numero: string): Promise<void> {
    const booking = this.records.find((record) => record.numeroBilhete === numero);
    if (booking === undefined) throw new TypeError(`${NAME}: no booking ${numero} in the last load`);
    await this.d.navigation.push(ROUTES.passengerData, searchStateFromReservation(booking));
  }
}
