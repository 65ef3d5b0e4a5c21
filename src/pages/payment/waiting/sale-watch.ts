import { LogApiController } from '@/api/log-api-controller';
import { resolveDeps } from '@/di/container';
import { NAVIGATION_SERVICE, PUSH_MESSAGING } from '@/di/tokens';
import { tr } from '@/l10n/translations';
import { MenuNavigatorController } from '@/pages/menu/menu-navigator-controller';
import { ProfileController } from '@/pages/profile/profile-controller';
import { TravelRepository } from '@/pages/travel/travel-repository';
import type { PushMessage, PushMessaging } from '@/platform/push';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { DateManipulator } from '@/utils/date-manipulator';
import { Logger } from '@/utils/logger';

import { CHECKOUT_DIALOGS, type CheckoutDialogs } from '../checkout-dialogs';
import { openUpcomingTrips, TRIP_LIST, type TripListLink } from '../payment_success/trip-list-link';
import type { PostedSale } from '../sale-outcome';

export const FILA = 'fila';
export const STATUS_SUCESSO = 'STATUS_SUCESSO';
export const CONFIRMACAO_ERRO = 'CONFIRMACAO_ERRO';
/** the reference keys a confirmation may carry to name its sale */
export const SALE_KEY = 'numeroOperacion';
export const PSP_KEY = 'pspReference';

/** how far before its sale's post a message kept from the background may have been sent */
export const REPLAY_MARGIN_MS = 5 * 60_000;

export const givenUpPaidText = () =>
  tr('Pagamento confirmado! Seu bilhete está em Minhas viagens.', '¡Pago confirmado! Su tiquete está en Mis viajes.');

const DEADLINE = "yyyy-MM-dd'T'HH:mm:ss.SSS";

/** A message sent to a topic reaches every device: it never confirms anyone's sale. */
export function isTopicMessage(message: PushMessage): boolean {
  return (message.from ?? '').startsWith('/topics/');
}

/**
 * Whether a confirmation may be this sale's: never a topic message; a message naming a sale
 * (operation number or PSP reference) only for that sale; a bare one for whichever sale waits. The
 * PSP reference is compared once the sale's answer has given one: a confirmation may come first.
 */
export function concernsSale(message: PushMessage, sale: PostedSale | undefined): boolean {
  if (isTopicMessage(message)) return false;
  const named = message.data[SALE_KEY];
  if (named !== undefined && named !== (sale?.numeroOperacion ?? null)) return false;
  const psp = message.data[PSP_KEY];
  const known = sale?.pspReference;
  if (psp !== undefined && (sale === undefined || (known !== undefined && psp !== known))) return false;
  return true;
}

/** A message that names its sale, as opposed to a bare "fila". */
export const namesSale = (message: PushMessage) => SALE_KEY in message.data || PSP_KEY in message.data;

const isConfirmation = (message: PushMessage) => {
  const fila = message.data[FILA];
  return fila === STATUS_SUCESSO || fila === CONFIRMACAO_ERRO;
};

export interface SaleWatchDeps {
  push?: Pick<PushMessaging, 'onMessage' | 'onMessageOutsideForeground'>;
  dialogs?: Pick<CheckoutDialogs, 'showSuccessMessage'>;
  tickets?: Pick<TravelRepository, 'listTickets'>;
  profile?: Pick<ProfileController, 'user'>;
  tripList?: () => TripListLink;
  menu?: Pick<MenuNavigatorController, 'goToPage'>;
  navigation?: Pick<NavigationService, 'navigate'>;
  log?: Pick<LogApiController, 'info' | 'error'>;
  now?: () => number;
}

interface GivenUp {
  sale: PostedSale;
  /** until when a confirmation of it is still honoured, in milliseconds */
  until: number;
}

/**
 * The confirmations of the sale in progress, heard from the moment it is posted: one that comes
 * before its waiting page listens is kept for the page. A sale given up (the cart ran out, the
 * buyer cancelled) stays known until its payment deadline, so that a confirmation still tells the
 * buyer the ticket is theirs.
 */
export class SaleWatch {
  private readonly d;
  private readonly now: () => number;
  private current: PostedSale | undefined;
  private kept: PushMessage | undefined;
  private pageListening = false;
  private givenUp: GivenUp[] = [];
  private unsubscribe: (() => void) | undefined;

  constructor(deps: SaleWatchDeps = {}) {
    this.d = resolveDeps(deps, {
      push: PUSH_MESSAGING,
      dialogs: CHECKOUT_DIALOGS,
      tickets: TravelRepository,
      profile: ProfileController,
      tripList: TRIP_LIST,
      menu: MenuNavigatorController,
      navigation: NAVIGATION_SERVICE,
      log: LogApiController,
    });
    this.now = deps.now ?? (() => Date.now());
  }

  /** The sale of the moment, posted and not yet settled. */
  get sale(): PostedSale | undefined {
    return this.current;
  }

  /** A sale is being posted: its confirmations are heard from now on. */
  begin(sale: PostedSale): void {
    this.current = sale;
    this.kept = undefined;
    this.pageListening = false;
    this.listen(sale.postedAt - REPLAY_MARGIN_MS);
  }

  /** The waiting page listens now: what was heard before is handed to it, once. */
  takeKept(): PushMessage | undefined {
    this.pageListening = true;
    const kept = this.kept;
    this.kept = undefined;
    return kept;
  }

  pageClosed(): void {
    this.pageListening = false;
  }

  /** The sale ended (confirmed, or refused by the back end): nothing more to hear for it. */
  settle(): void {
    this.current = undefined;
    this.kept = undefined;
    this.pageListening = false;
    this.stopWhenIdle();
  }

  /** The app stops waiting for the sale, which may still be paid until its deadline. */
  giveUp(): void {
    const sale = this.current;
    this.settle();
    if (sale === undefined) return;
    const until = deadlineOf(sale);
    if (until === undefined || until <= this.now()) return;
    this.givenUp.push({ sale, until });
    this.listen(sale.postedAt - REPLAY_MARGIN_MS);
  }

  /** Whether the back end sold the sale's ticket: one look at the customer's tickets. */
  async isSold(sale: PostedSale | undefined): Promise<boolean> {
    const localizador = sale?.localizador ?? null;
    const clienteId = this.d.profile.user.clienteId;
    if (localizador === null || localizador === '' || clienteId == null) return false;
    try {
      const tickets = (await this.d.tickets.listTickets(String(clienteId))) ?? [];
      return tickets.some((t) => t.localizador === localizador);
    } catch (e) {
      Logger.log(`isSold: ${String(e)}`);
      return false;
    }
  }

  private listen(since: number): void {
    this.unsubscribe?.();
    const listener = (message: PushMessage) => this.onMessage(message);
    const foreground = this.d.push.onMessage(listener);
    const parts = [foreground];
    this.unsubscribe = () => parts.forEach((cancel) => cancel());
    parts.push(this.d.push.onMessageOutsideForeground(listener, since));
  }

  private stopWhenIdle(): void {
    this.givenUp = this.givenUp.filter((g) => g.until > this.now());
    if (this.current !== undefined || this.givenUp.length > 0) return;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private onMessage(message: PushMessage): void {
    if (!isConfirmation(message) || isTopicMessage(message)) return;
    const current = this.current;
    if (current !== undefined && !this.pageListening && concernsSale(message, current)) {
      // a success outweighs an error heard before it
      if (this.kept === undefined || message.data[FILA] === STATUS_SUCESSO) this.kept = message;
      Logger.log(`CONFIRMACAO GUARDADA ATE A PAGINA DE ESPERA: ${message.data[FILA] ?? ''}`);
      return;
    }
    if (message.data[FILA] !== STATUS_SUCESSO) return;
    // a bare confirmation is a given-up sale's only while no waiting page listens
    if (!namesSale(message) && (this.pageListening || current !== undefined)) return;
    const now = this.now();
    const at = this.givenUp.findIndex((g) => g.until > now && concernsSale(message, g.sale));
    if (at < 0) return;
    const [paid] = this.givenUp.splice(at, 1);
    this.d.log.info(`Pagamento confirmado após a desistência: ${paid.sale.numeroOperacion ?? ''}`);
    this.stopWhenIdle();
    openUpcomingTrips(this.d.tripList, this.d.menu, this.d.navigation);
    this.d.dialogs.showSuccessMessage(givenUpPaidText());
  }
}

function deadlineOf(sale: PostedSale): number | undefined {
  if (sale.expirationDate === null || sale.expirationDate === '') return undefined;
  try {
    return DateManipulator.getDateTimeFromString(DEADLINE, sale.expirationDate).getTime();
  } catch {
    return undefined;
  }
}
