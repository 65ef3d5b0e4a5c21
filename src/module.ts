/*
 * Wires the app together: one method fills the container with platform services, shared stores,
 * repositories and clients, and one field lists the pages by route name. Most entries are
 * factories that run when first asked for, so an entry may refer to another bound further down.
 * Some tokens hold a function instead of an object, which lets the holder look a store up late or
 * make a new one for each purchase. The stores tied to one customer are dropped together at
 * logout, and the next request builds them again. The route list is also handed to the navigation
 * service, so both work from the same rows.
 */
import type { ComponentType } from 'react';

import { ApiController } from '@/api/api-controller';
import { LogApiController } from '@/api/log-api-controller';
import type { Container, Token } from '@/di/container';
import {
  APP_ASSETS,
  APP_EXIT,
  CARD_ENCRYPTION,
  CARD_SCANNER,
  CLEAR_FILE_CACHE,
  CLIPBOARD,
  CONFIG_SERVICE,
  DEVICE_CALENDAR,
  DEVICE_INFO_SERVICE,
  DISPOSE_ACCOUNT_STORES,
  FACEBOOK_APP_EVENTS,
  FACEBOOK_LOGIN,
  FAVORITE_TRIPS,
  FILE_STORAGE,
  FLAVOR_NAME,
  IN_APP_REVIEW,
  LOCAL_NOTIFICATIONS,
  LOG_ID,
  MAKE_WEB_VIEW_CONTROLLER,
  NAVIGATION_SERVICE,
  PACKAGE_INFO_SERVICE,
  PREFERENCES,
  PUSH_MESSAGING,
  SECURE_STORAGE,
  SESSION_STORAGE,
  STARTUP_STEPS,
  STORE_LISTING_SERVICE,
  SYSTEM_UI,
  URL_LAUNCHER,
} from '@/di/tokens';
import { FirebaseBaseController } from '@/firebase/controllers/firebase-base-controller';
import { FirebaseController } from '@/firebase/controllers/firebase-controller';
import { FirebaseRepository } from '@/firebase/controllers/firebase-repository';
import { QuendalFirebase } from '@/firebase/controllers/quendal-firebase';
import { QuendalLoaderController } from '@/firebase/controllers/quendal-loader-controller';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { APP_REVIEW_DIALOG } from '@/pages/app_review/app-review-dialog';
import { appReviewDialog } from '@/pages/app_review/app-review-dialog-impl';
import { AppReviewRepository } from '@/pages/app_review/app-review-repository';
import { BusSeatCategoriaRepository, BusSeatRepository } from '@/pages/bus_seat/bus-seat-repository';
import { SEAT_DIALOGS } from '@/pages/bus_seat/seat-dialogs';
import { seatDialogs } from '@/pages/bus_seat/seat-dialogs-impl';
import { CartController } from '@/pages/cart/cart-controller';
import { CartSession } from '@/pages/cart/cart-session';
import { ItineraryController } from '@/pages/itinerary/itinerary-controller';
import { ItineraryRepository } from '@/pages/itinerary/itinerary-repository';
import { LocalityController } from '@/pages/locality/locality-controller';
import { LocalityRepository } from '@/pages/locality/locality-repository';
import { LoginController } from '@/pages/login/login-controller';
import { CalendarComponentController } from '@/pages/main_search/components/calendar_component/calendar-component-controller';
import { InformPassangerController } from '@/pages/main_search/components/inform_passenger_component/inform-passanger-controller';
import { MainSearchController } from '@/pages/main_search/main-search-controller';
import { MenuNavigatorRoute } from '@/pages/menu/menu-navigator';
import { MenuNavigatorController } from '@/pages/menu/menu-navigator-controller';
import { MorePageController } from '@/pages/more/more-controller';
import { PalviraController } from '@/pages/palvira/palvira-controller';
import { PalviraRepository } from '@/pages/palvira/palvira-repository';
import { PontosPalviraController } from '@/pages/palvira/pontos-palvira-controller';
import { AccountValidUserController } from '@/pages/payment/account-valid-user-controller';
import { AssistenciaMedicaRepository } from '@/pages/payment/assistencia-medica-component-controller';
import { CalculatePaymentController } from '@/pages/payment/calculate-payment-controller';
import { CartValidTicketsController } from '@/pages/payment/cart-valid-tickets-controller';
import { CHECKOUT_DIALOGS } from '@/pages/payment/checkout-dialogs';
import { checkoutDialogs } from '@/pages/payment/checkout-dialogs-impl';
import {
  CHECKOUT_REGISTER,
  MAKE_CHECKOUT_POINTS,
  PUBLIC_IP_ADDRESS,
  PURCHASE_STEPS,
  PURCHASE_TERMS_FILE,
} from '@/pages/payment/checkout-links';
import { DiscountCouponRepository } from '@/pages/payment/discount-coupon-controller';
import { DoPaymentRepository } from '@/pages/payment/do-payment-repository';
import { PayerIdentificationController } from '@/pages/payment/payer-identification-controller';
import { PaymentSuccessController } from '@/pages/payment/payment_success/payment-success-controller';
import { TRIP_LIST } from '@/pages/payment/payment_success/trip-list-link';
import { PaymentTypeCardController } from '@/pages/payment/payment_type_card/payment-type-card-controller';
import { PaymentController } from '@/pages/payment/payment-controller';
import { makePaymentTypeController } from '@/pages/payment/payment-method-controllers';
import { PaymentNuPixRepository } from '@/pages/payment/payment-nupix-repository';
import { PaymentRepository } from '@/pages/payment/payment-repository';
import { PublicIpRepository } from '@/pages/payment/public-ip-repository';
import { RollbackPaymentRepository } from '@/pages/payment/rollback-payment-repository';
import { MAKE_SALE_ASSEMBLY, SendConfirmationsController } from '@/pages/payment/send-confirmations-controller';
import { SendTaxaConvenienciaController, SendTaxaConvenienciaRepository } from '@/pages/payment/send-taxa-controllers';
import { SaleWatch } from '@/pages/payment/waiting/sale-watch';
import { NewPasswordController } from '@/pages/profile/new_password/new-password-controller';
import { NewPasswordRepository } from '@/pages/profile/new_password/new-password-repository';
import { ProfileController } from '@/pages/profile/profile-controller';
import { ProfileRepository } from '@/pages/profile/profile-repository';
import { RecoveryPasswordController } from '@/pages/profile/recovery_password/recovery-password-controller';
import { RecoveryPasswordRepository } from '@/pages/profile/recovery_password/recovery-password-repository';
import { RegisterController } from '@/pages/profile/register/register-controller';
import { RegisterRepository } from '@/pages/profile/register/register-repository';
import { ValidateRegisterEmailController } from '@/pages/profile/validate_register_email/validate-register-email-controller';
import { ValidateRegisterEmailRepository } from '@/pages/profile/validate_register_email/validate-register-email-repository';
import { ServiceSearchController } from '@/pages/service_search/service-search-controller';
import { ServiceSearchRepository } from '@/pages/service_search/service-search-repository';
import { SplashScreen } from '@/pages/splash/splash-screen';
import { SplashScreenController } from '@/pages/splash/splash-screen-controller';
import { TicketReservationController } from '@/pages/ticket_reservation/ticket-reservation-controller';
import { TicketReservationRepository } from '@/pages/ticket_reservation/ticket-reservation-repository';
import { TravelController } from '@/pages/travel/travel-controller';
import { TravelRepository } from '@/pages/travel/travel-repository';
import { TICKET_DIALOGS } from '@/pages/travel_card_details/ticket-dialogs';
import { ticketDialogs } from '@/pages/travel_card_details/ticket-dialogs-impl';
import { TICKET_LIST, TravelCardDetailsController } from '@/pages/travel_card_details/travel-card-details-controller';
import { UserInformationForSeatController } from '@/pages/user_information_for_seat/user-information-for-seat-controller';
import { FirstAccessGuard } from '@/pages/welcome_slider/first-access-guard';
import { WelcomeSliderController } from '@/pages/welcome_slider/welcome-slider-controller';
import { WelcomeSliderPage } from '@/pages/welcome_slider/welcome-slider-page';
import { appAssets } from '@/platform/app-assets';
import { appExit } from '@/platform/app-exit';
import { cardEncryption } from '@/platform/card-encryption';
import { cardScanner } from '@/platform/card-scanner';
import { clipboard } from '@/platform/clipboard';
import { configService } from '@/platform/config-service';
import { deviceInfoService } from '@/platform/device';
import { deviceCalendar } from '@/platform/device-calendar';
import { facebookAppEvents } from '@/platform/facebook-app-events';
import { facebookLogin } from '@/platform/facebook-login';
import { defaultFileCache, emptyCache, FileCache } from '@/platform/file-cache';
import { fileStorage } from '@/platform/file-storage';
import { inAppReview } from '@/platform/in-app-review';
import { localNotifications } from '@/platform/local-notifications';
import { packageInfoService } from '@/platform/package-info';
import { preferences } from '@/platform/preferences';
import { pushMessaging } from '@/platform/push';
import { secureStorage } from '@/platform/secure-storage';
import { sessionStorage } from '@/platform/session-storage';
import { storeListingService } from '@/platform/store-listing';
import { systemUi } from '@/platform/system-ui';
import { urlLauncher } from '@/platform/url-launcher';
import { createWebViewController } from '@/platform/web-view';
import { ModalStack } from '@/shared/components/modal-host';
import type { PageComponent } from '@/shared/components/route-host';
import { backEndSession, logContext } from '@/shared/controllers/api-session';
import { ConfigController } from '@/shared/controllers/config-controller';
import { FabricasController } from '@/shared/controllers/fabricas-controller';
import { NavigationService, type RouteDefinition } from '@/shared/controllers/navigation-service';
import { NotificationsController } from '@/shared/controllers/notifications-controller';
import { PreferenceController } from '@/shared/controllers/preference-controller';
import { SessionController } from '@/shared/controllers/session-controller';
import { TermsController } from '@/shared/controllers/terms-controller';
import { TermsRepository } from '@/shared/controllers/terms-repository';
import { LogoRepository } from '@/shared/widgets/logo-repository';
import { LogoWidgetController } from '@/shared/widgets/logo-widget-controller';

import { AppState } from './app-state';
import { deferredPage } from './deferred';
import { F } from './flavors';
import { type InputOf, routeDeclaration, type RouteName, type RouteProps, ROUTES } from './routes';
import { StartupSequence } from './startup';

/**
 * A row of the route list. It extends the navigation service's own route type, so the one array
 * can be passed to that service as it is while also carrying the component to draw.
 */
export interface ModuleRoute extends RouteDefinition {
  page: PageComponent;
}

/** A page for `N`: it takes the input the route table declares (a route without one may pass none). */
type PageFor<N extends RouteName> = ComponentType<[InputOf<N>] extends [undefined] ? object : RouteProps<N>>;

/**
 * Makes one row from the route table's declaration and a component. `N` is inferred from the name,
 * so the compiler rejects a component whose props don't fit that route's declared input. For a
 * route whose input is `X | undefined` the test `[X | undefined] extends [undefined]` fails, so
 * the component is typed with RouteProps; with plain `undefined` it passes and a component without
 * props is accepted. Only the transition can be set here; the rest comes from the table.
 */
function page<N extends RouteName>(
  name: N,
  component: PageFor<N>,
  options: Pick<RouteDefinition, 'transition'> = {},
): ModuleRoute {
  // The order of the spreads matters: a transition in `options` replaces a declared one, and with
  // the default `{}` the declaration stands as it is. The page comes last.
  return { ...routeDeclaration(name), ...options, page: component };
}

/** The stores that hold one customer's data, made anew after a logout. */
const ACCOUNT_STORES: readonly Token<unknown>[] = [
  RegisterController,
  TicketReservationController,
  PayerIdentificationController,
  TravelController,
];

/**
 * The application module: which shared objects exist and how each is made (lazy singletons),
 * and which pages exist under which route name.
 */
export class AppModule {
  /**
   * Three kinds of binding are used. `bind` takes a factory and keeps what it makes, `bindFactory`
   * makes a new object for each request, and `bindValue` hands out exactly what it was given. A
   * function given to `bindValue` is therefore itself the value, and the holder has to call it:
   * `c.get(DISPOSE_ACCOUNT_STORES)()`. Keep lookups inside the arrow functions; a bare `c.get` in
   * the body would run during the wiring, when later bindings don't exist yet.
   */
  binds(c: Container): void {
    // platform services
    c.bindValue(APP_ASSETS, appAssets);
    c.bindValue(APP_EXIT, appExit);
    c.bindValue(CARD_ENCRYPTION, cardEncryption);
    c.bindValue(CARD_SCANNER, cardScanner);
    c.bindValue(CLIPBOARD, clipboard);
    c.bindValue(CONFIG_SERVICE, configService);
    c.bindValue(DEVICE_INFO_SERVICE, deviceInfoService);
    c.bindValue(DEVICE_CALENDAR, deviceCalendar);
    c.bindValue(FACEBOOK_APP_EVENTS, facebookAppEvents);
    c.bindValue(FACEBOOK_LOGIN, facebookLogin);
    c.bindValue(FILE_STORAGE, fileStorage);
    c.bindValue(IN_APP_REVIEW, inAppReview);
    c.bindValue(LOCAL_NOTIFICATIONS, localNotifications);
    c.bindValue(PACKAGE_INFO_SERVICE, packageInfoService);
    c.bindValue(PREFERENCES, preferences);
    c.bindValue(PUSH_MESSAGING, pushMessaging);
    c.bindValue(SECURE_STORAGE, secureStorage);
    c.bindValue(SESSION_STORAGE, sessionStorage);
    c.bindValue(STORE_LISTING_SERVICE, storeListingService);
    c.bindValue(SYSTEM_UI, systemUi);
    c.bindValue(URL_LAUNCHER, urlLauncher);
    // The flavour is read when the function is called, not while binding, so `F` needs its name by
    // the first call rather than by the time of wiring. The name comes back in lower case: "Abc"
    // gives "abc".
    c.bindValue(FLAVOR_NAME, () => F.name.toLowerCase());
    // Hands out the existing `defaultFileCache` instead of a new cache, so code that imports it
    // directly and code that asks the container work on the same object.
    c.bind(FileCache, () => defaultFileCache);
    c.bindValue(CLEAR_FILE_CACHE, emptyCache);
    // The function itself is bound, not a controller: the holder calls it when it needs one.
    c.bindValue(MAKE_WEB_VIEW_CONTROLLER, createWebViewController);

    // The arrow function keeps `this`, so the service gets this module's own route array. The
    // guard map is keyed by route name and has one entry. `ROUTES.start` and
    // `ROUTES.welcomeSlider` show the same page, but only the first is given the FirstAccessGuard;
    // the guard is made once, along with the service.
    c.bind(NAVIGATION_SERVICE, () => new NavigationService(this.routes, { [ROUTES.start]: new FirstAccessGuard() }));
    // One stack for the whole app. The seat, ticket, checkout and app review dialogs below are all
    // built on this instance, so dialogs opened from different parts share one order. A second
    // stack would split them.
    c.bind(ModalStack, () => new ModalStack());

    // Both API clients, the log context and three of the dialog sets read from this one instance.
    // It has to stay a single shared object, or they could work with different parameters.
    c.bind(QuendalParameters, () => new QuendalParameters());
    c.bind(QuendalFirebase, () => new QuendalFirebase());
    c.bind(QuendalLoaderController, () => new QuendalLoaderController());
    c.bind(SessionController, () => new SessionController());
    // the client sits below the container: its platform services are handed in here
    const http = () => ({ packageInfo: c.get(PACKAGE_INFO_SERVICE), device: c.get(DEVICE_INFO_SERVICE) });
    // `http()` is called inside the factory, so the package and device services are looked up when
    // the client is made and not during the wiring. The log client below calls it too and gets an
    // object of its own around the same two services.
    c.bind(ApiController, () => new ApiController({ session: backEndSession(c.get(QuendalParameters)), http: http() }));
    c.bind(PreferenceController, () => new PreferenceController());
    c.bind(ProfileController, () => new ProfileController());
    // Goes through ACCOUNT_STORES and drops the instance held for each; the bindings stay, so the
    // next `c.get` makes a fresh store. Code that kept a reference to an old store still holds the
    // old one, which is why such stores should be looked up late. A new store with one customer's
    // data must be added to that list, or its data outlives the logout.
    c.bindValue(DISPOSE_ACCOUNT_STORES, () => ACCOUNT_STORES.forEach((type) => c.dispose(type)));
    c.bind(MenuNavigatorController, () => new MenuNavigatorController());
    c.bind(ConfigController, () => new ConfigController());
    // The id is read from the log client at each call. The first call also makes that client if
    // nothing has asked for it before.
    c.bindValue(LOG_ID, () => c.get(LogApiController).id);
    // Making the log client also makes the parameters and the preference controller if they don't
    // exist yet, because the session and context are built from them at once. The main API client
    // is not among them: it is only reached through `correlationId`.
    c.bind(
      LogApiController,
      () =>
        new LogApiController({
          session: backEndSession(c.get(QuendalParameters)),
          context: logContext(c.get(QuendalParameters), c.get(PreferenceController)),
          // A function, so each reading gives the id the API client has at that moment. Passing
          // the value would fix it at the time the log client was made, and would also force the
          // API client to be made first.
          correlationId: () => c.get(ApiController).correlationId,
          http: http(),
        }),
    );
    // Many of the classes from here on are made without arguments. Whatever their constructors ask
    // of the container must be bound in this method as well; the module's test requests the
    // recorded keys one by one and reports those that throw.
    c.bind(CartSession, () => new CartSession());
    c.bind(CartController, () => new CartController());
    c.bind(LoginController, () => new LoginController());
    c.bind(WelcomeSliderController, () => new WelcomeSliderController());
    c.bind(SplashScreenController, () => new SplashScreenController());
    c.bind(NotificationsController, () => new NotificationsController());
    c.bind(FirebaseBaseController, () => new FirebaseBaseController());
    c.bind(FirebaseRepository, () => new FirebaseRepository());
    c.bind(FirebaseController, () => new FirebaseController());
    c.bind(LogoRepository, () => new LogoRepository());
    c.bind(LogoWidgetController, () => new LogoWidgetController());
    c.bind(LocalityRepository, () => new LocalityRepository());
    c.bind(LocalityController, () => new LocalityController());
    c.bind(ItineraryRepository, () => new ItineraryRepository());
    c.bind(ItineraryController, () => new ItineraryController());
    c.bind(CalendarComponentController, () => new CalendarComponentController());
    c.bind(MainSearchController, () => new MainSearchController());
    c.bind(InformPassangerController, () => new InformPassangerController());
    c.bind(ServiceSearchRepository, () => new ServiceSearchRepository());
    // each service list makes a store of its own; this shared one is what the passengers' step resets
    c.bind(ServiceSearchController, () => new ServiceSearchController());
    c.bind(BusSeatRepository, () => new BusSeatRepository());
    c.bind(BusSeatCategoriaRepository, () => new BusSeatCategoriaRepository());
    c.bind(SEAT_DIALOGS, () => seatDialogs(c.get(ModalStack), c.get(QuendalParameters)));
    c.bind(TravelRepository, () => new TravelRepository());
    // A second token for the shared TravelRepository, not a second repository. The binding may
    // keep the object it first got, since that repository is not among the stores dropped at
    // logout.
    c.bind(FAVORITE_TRIPS, () => c.get(TravelRepository));
    c.bind(TravelController, () => new TravelController());
    // A function instead of the store, because TravelController is one of the account stores. Say
    // the call gives store A before a logout: the logout drops A and the next call gives a new
    // store B. A holder that had kept A would go on using the former customer's data.
    c.bindValue(TICKET_LIST, () => c.get(TravelController));
    c.bind(TICKET_DIALOGS, () => ticketDialogs(c.get(ModalStack), c.get(QuendalParameters)));
    c.bind(TravelCardDetailsController, () => new TravelCardDetailsController());
    c.bind(ProfileRepository, () => new ProfileRepository());
    c.bind(PublicIpRepository, () => new PublicIpRepository());
    c.bind(PalviraRepository, () => new PalviraRepository());
    c.bind(PalviraController, () => new PalviraController());
    c.bind(MorePageController, () => new MorePageController());
    c.bind(TermsRepository, () => new TermsRepository());
    c.bind(TermsController, () => new TermsController());
    c.bind(RegisterRepository, () => new RegisterRepository());
    // Shared until a logout: two requests in a row give the same instance, and the first request
    // after the disposal gives another. The module's test checks both halves.
    c.bind(RegisterController, () => new RegisterController());
    c.bind(FabricasController, () => new FabricasController());
    c.bind(ValidateRegisterEmailRepository, () => new ValidateRegisterEmailRepository());
    c.bind(ValidateRegisterEmailController, () => new ValidateRegisterEmailController());
    c.bind(RecoveryPasswordRepository, () => new RecoveryPasswordRepository());
    c.bind(RecoveryPasswordController, () => new RecoveryPasswordController());
    c.bind(NewPasswordRepository, () => new NewPasswordRepository());
    c.bind(NewPasswordController, () => new NewPasswordController());
    c.bind(UserInformationForSeatController, () => new UserInformationForSeatController());
    c.bind(TicketReservationRepository, () => new TicketReservationRepository());
    // This store is renewed at logout but its repository, bound just above, is not. Data that
    // belongs to one customer should be kept here, because anything held in the repository would
    // stay for the next one.
    c.bind(TicketReservationController, () => new TicketReservationController());
    c.bind(PaymentTypeCardController, () => new PaymentTypeCardController());
    c.bind(PaymentRepository, () => new PaymentRepository());
    c.bind(PaymentNuPixRepository, () => new PaymentNuPixRepository());
    c.bind(PaymentController, () => new PaymentController());
    c.bind(SaleWatch, () => new SaleWatch());
    // Of the payment classes bound in this method, this is the one listed in ACCOUNT_STORES. The
    // disposal at logout replaces it and leaves PaymentController and SaleWatch as the instances
    // they were.
    c.bind(PayerIdentificationController, () => new PayerIdentificationController());
    c.bind(DiscountCouponRepository, () => new DiscountCouponRepository());
    // The repository is shared, while the controller that goes with it is made for each use below.
    c.bind(SendTaxaConvenienciaRepository, () => new SendTaxaConvenienciaRepository());
    // made anew for each use: per purchase, per sale, per store
    c.bindFactory(DoPaymentRepository, () => new DoPaymentRepository());
    // Two requests give two unrelated controllers, so nothing one sale stored is seen by the next.
    // Code that needs the same one again has to keep its reference, as another `c.get` would
    // return an empty one.
    c.bindFactory(SendTaxaConvenienciaController, () => new SendTaxaConvenienciaController());
    c.bindFactory(CalculatePaymentController, () => new CalculatePaymentController());
    // Along with DoPaymentRepository this is an exception: the other repositories in this method
    // are bound once and shared. Changing it to `bind` would carry its state from one use to the
    // next.
    c.bindFactory(AssistenciaMedicaRepository, () => new AssistenciaMedicaRepository());
    // Back to shared instances from here.
    c.bind(RollbackPaymentRepository, () => new RollbackPaymentRepository());
    c.bind(AppReviewRepository, () => new AppReviewRepository());
    // The checkout comes from the caller and not from the container, and the factories given to
    // `bindFactory` here take no arguments. So the token holds a function that takes the checkout
    // and returns a new controller tied to it.
    c.bindValue(MAKE_SALE_ASSEMBLY, (checkout) => c.make(() => new SendConfirmationsController({ checkout })));
    // Binding asks for nothing: the shared FirebaseController is looked up, and its method called,
    // each time the holder calls this function. Its result is passed on unchanged.
    c.bindValue(PURCHASE_TERMS_FILE, () =>
      c.get(FirebaseController).getInformationForTermosDeCompraFromFirebaseStorage(),
    );
    c.bind(CHECKOUT_DIALOGS, () => checkoutDialogs(c.get(ModalStack), c.get(QuendalParameters)));
    c.bind(CHECKOUT_REGISTER, () => c.get(RegisterController));
    // Each call gives a new controller that the caller owns. No token is bound for this class, so
    // the container has no shared instance of it, and the disposal at logout doesn't touch those
    // already handed out.
    c.bindValue(MAKE_CHECKOUT_POINTS, () => new PontosPalviraController());
    // The two arrows do different jobs. The outer one is the factory, run once by the container;
    // the inner one is the bound object, called by the holder for each address. The repository is
    // therefore only looked up when an address is asked for, and `c.get(PUBLIC_IP_ADDRESS)` gives
    // a function, not an address.
    c.bind(PUBLIC_IP_ADDRESS, () => () => c.get(PublicIpRepository).getPublicIp());
    // each purchase makes its checks and its method's controller anew
    c.bindValue(PURCHASE_STEPS, {
      // The controller is made, asked once and then let go, so its state can't reach a later
      // check. The caller gets only what `validUserId` returns.
      validUser: () => c.make(() => new AccountValidUserController()).validUserId(),
      validCart: () => c.make(() => new CartValidTicketsController()).validCartTicketsTime(),
      // Unlike the two checks, this step returns the controller itself, chosen by `type`. The
      // caller must keep it for the whole purchase: a second call with the same type makes another
      // controller that knows nothing of the first.
      paymentMethod: (type) => c.make(() => makePaymentTypeController(type)),
    });
    c.bind(PaymentSuccessController, () => new PaymentSuccessController());
    // looked up at each use: logout makes the trip list anew
    c.bindValue(TRIP_LIST, () => c.get(TravelController));
    c.bind(APP_REVIEW_DIALOG, () => appReviewDialog(c.get(ModalStack)));
    // One sequence for all who ask, so what it has recorded about its steps is still there at a
    // later request.
    c.bind(STARTUP_STEPS, () => new StartupSequence());
    c.bind(AppState, () => new AppState());
  }

  /**
   * Set when the module is constructed, so the array is ready before `binds` can pass it on. It
   * must hold exactly one row for each name in ROUTE_NAMES; a missing, extra or repeated row fails
   * the module's test, so a new route needs an entry in the table and a row here. The pages for
   * start, splash, menu and welcome are imported directly, and the others are named through
   * `deferredPage`. The version-blocked row is the one that sets a transition, a fade of 300 ms;
   * the others keep what the table declares.
   */
  readonly routes: readonly ModuleRoute[] = [
    page(ROUTES.start, WelcomeSliderPage),
    page(ROUTES.splash, SplashScreen),
    page(ROUTES.menu, MenuNavigatorRoute),
    page(ROUTES.welcomeSlider, WelcomeSliderPage),
    page(ROUTES.versionBlocked, deferredPage('VersionBlockedPage'), { transition: { kind: 'fade', durationMs: 300 } }),
    page(ROUTES.webView, deferredPage('WebViewPage')),
    page(ROUTES.linkWebView, deferredPage('LinkWebViewPage')),
    page(ROUTES.locality, deferredPage('LocalityPage')),
    page(ROUTES.itinerary, deferredPage('ItineraryPage')),
    page(ROUTES.fleet, deferredPage('BusFrotaPage')),
    page(ROUTES.fleetBus, deferredPage('BusFrotaSubPage')),
    page(ROUTES.serviceSearch, deferredPage('ServiceSearchPage')),
    page(ROUTES.login, deferredPage('LoginPage')),
    page(ROUTES.registerStep1, deferredPage('RegisterStep1Page')),
    page(ROUTES.registerStep2, deferredPage('RegisterStep2Page')),
    page(ROUTES.registerStep3, deferredPage('RegisterStep3Page')),
    page(ROUTES.registerStep4, deferredPage('RegisterStep4Page')),
    page(ROUTES.palvira, deferredPage('PalviraPage')),
    page(ROUTES.palviraStatement, deferredPage('ExtratoPalviraPage')),
    page(ROUTES.busSeat, deferredPage('BusSeatPage')),
    page(ROUTES.validateRegisterEmail, deferredPage('ValidateRegisterEmailPage')),
    page(ROUTES.recovery, deferredPage('RecoveryPasswordPage')),
    page(ROUTES.newPassword, deferredPage('NewPasswordPage')),
    page(ROUTES.passengerData, deferredPage('UserInformationForSeatPage')),
    page(ROUTES.payment, deferredPage('PaymentPage')),
    page(ROUTES.paymentCard, deferredPage('PaymentTypeCardPage')),
    page(ROUTES.paymentSuccess, deferredPage('PaymentSuccessPage')),
    // the waiting pages of the methods paid outside the app: the sale's answer as input
    page(ROUTES.paymentPix, deferredPage('PaymentPixPage')),
    page(ROUTES.paymentNupay, deferredPage('PaymentNupayPage')),
    page(ROUTES.paymentPse, deferredPage('PaymentPSEPage')),
    page(ROUTES.paymentEfectivo, deferredPage('PaymentEfectivoPage')),
    page(ROUTES.paymentSured, deferredPage('PaymentSuredPage')),
    page(ROUTES.paymentNequi, deferredPage('PaymentNequiPage')),
    page(ROUTES.paymentIzipay, deferredPage('PaymentIzipayPage')),
    page(ROUTES.ticketReservation, deferredPage('TicketReservationPage')),
    page(ROUTES.travel, deferredPage('TravelPage')),
    page(ROUTES.ticketDetails, deferredPage('TravelCardDetailsPage')),
  ];
}
