import type { BilheteResponse } from '@/api/responses/bilhete-response';
import type { ExtratoPalviraResponse } from '@/api/responses/extrato-palvira-response';
import type { LocalityResponse } from '@/api/responses/locality-response';
import type { ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import type { CorridaModel } from '@/model/corrida-model';
import type { IFrotaOnibus } from '@/model/i-frota-onibus';
import type { MainSearchModel } from '@/model/main-search-model';
import type { DoPaymentTypePayload } from '@/pages/payment/do-payment-type-interface';
import type { NewPasswordInput } from '@/pages/profile/recovery_password/recovery-password-controller';
import type { ValidateRegisterEmailInput } from '@/pages/profile/validate_register_email/validate-register-email-controller';

// Types only above: the table must not load a page's module, so pages can load on first use.

export type RouteInputKind = 'none' | 'optional' | 'required';

/** A route's name, what its page receives and what `pushForResult` settles with. */
interface RouteSpec<N extends string, K extends RouteInputKind, I, R> {
  readonly name: N;
  readonly input: K;
  // carries I and R for type checks only
  readonly io?: (input: I) => R;
}

function none<N extends string, R = unknown>(name: N): RouteSpec<N, 'none', undefined, R> {
  return { name, input: 'none' };
}

function optional<I, R = unknown>() {
  return <N extends string>(name: N): RouteSpec<N, 'optional', I | undefined, R> => ({ name, input: 'optional' });
}

function required<I, R = unknown>() {
  return <N extends string>(name: N): RouteSpec<N, 'required', I, R> => ({ name, input: 'required' });
}

/** Every route of the app, once: its name and its input. */
const TABLE = {
  start: none('/'),
  splash: none('/splash'),
  menu: none('/menu'),
  welcomeSlider: none('/welcome_slider'),
  versionBlocked: none('/versionBlocked'),
  webView: none('/web_view'),
  linkWebView: required<string>()('/linkWebView'),
  locality: required<MainSearchModel, LocalityResponse>()('/locality'),
  itinerary: required<CorridaModel>()('/itinerary'),
  fleet: none('/conocesNuestraFlotaPage'),
  fleetBus: required<IFrotaOnibus>()('/conocesNuestraFlotaSubPage'),
  serviceSearch: required<ConsultaCorridaModel>()('/main_search'),
  login: optional<boolean>()('/login'),
  registerStep1: optional<boolean>()('/registerStep1'),
  registerStep2: optional<boolean>()('/registerStep2'),
  registerStep3: none('/registerStep3'),
  registerStep4: none('/registerStep4'),
  palvira: required<boolean>()('/palvira'),
  palviraStatement: required<ExtratoPalviraResponse>()('/extratoPalvira'),
  busSeat: required<ConsultaCorridaModel>()('/bus_seat'),
  validateRegisterEmail: required<ValidateRegisterEmailInput>()('/ValidateRegisterEmailPage'),
  recovery: none('/recovery'),
  newPassword: required<NewPasswordInput>()('/newPassword'),
  passengerData: required<ConsultaCorridaModel>()('/user_information_for_seat'),
  payment: none('/PaymentPage'),
  paymentCard: none<'/PaymentTypeCardPage', boolean>('/PaymentTypeCardPage'),
  paymentSuccess: none('/PaymentSuccessPage'),
  // the waiting pages of the methods paid outside the app: the sale's answer as input
  paymentPix: required<DoPaymentTypePayload>()('/PaymentPixPage'),
  paymentNupay: required<DoPaymentTypePayload>()('/PaymentNupayPage'),
  paymentPse: required<DoPaymentTypePayload>()('/PaymentPSEPage'),
  paymentEfectivo: required<DoPaymentTypePayload>()('/PaymentEfectivoPage'),
  paymentSured: required<DoPaymentTypePayload>()('/PaymentSuredPage'),
  paymentNequi: required<DoPaymentTypePayload>()('/PaymentNequiPage'),
  paymentIzipay: required<DoPaymentTypePayload>()('/PaymentIzipayPage'),
  ticketReservation: none('/ticket-reservation'),
  travel: none('/travelpage'),
  ticketDetails: required<BilheteResponse>()('/travelCardDetails'),
} as const;

type Table = typeof TABLE;
type Spec = Table[keyof Table];
type SpecOf<N extends RouteName> = Extract<Spec, { name: N }>;

export type RouteName = Spec['name'];
/** What the page of `N` receives (`undefined` for a route without input). */
export type InputOf<N extends RouteName> =
  SpecOf<N> extends RouteSpec<N, RouteInputKind, infer I, infer _R> ? I : never;
/** What the page of `N` hands back when it closes. */
export type ResultOf<N extends RouteName> =
  SpecOf<N> extends RouteSpec<N, RouteInputKind, infer _I, infer R> ? R : never;
/** The input argument of a push: absent for a route without input, optional where the input is. */
export type InputArgs<N extends RouteName> = [InputOf<N>] extends [undefined]
  ? []
  : undefined extends InputOf<N>
    ? [input?: InputOf<N>]
    : [input: InputOf<N>];
/** The routes whose page takes an `I`. */
export type RoutesTaking<I> = { [N in RouteName]: [I] extends [InputOf<N>] ? N : never }[RouteName];

/** A route's page props. */
export interface RouteProps<N extends RouteName> {
  input: InputOf<N>;
}

export interface RouteDeclaration {
  readonly name: RouteName;
  readonly input: RouteInputKind;
}

/** Route names by what they open: `navigation.push(ROUTES.busSeat, state)`. */
export const ROUTES = Object.fromEntries(Object.entries(TABLE).map(([id, spec]) => [id, spec.name])) as {
  readonly [K in keyof Table]: Table[K]['name'];
};

const BY_NAME: ReadonlyMap<string, RouteDeclaration> = new Map(Object.values(TABLE).map((spec) => [spec.name, spec]));

export function routeDeclaration(name: RouteName): RouteDeclaration {
  return BY_NAME.get(name)!;
}

export const ROUTE_NAMES: readonly RouteName[] = Object.values(TABLE).map((spec) => spec.name);
