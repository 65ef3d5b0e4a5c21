// The pages and sheets the first screen does not show, with the libraries only they use. The app
// imports this module only through `import()`: on the web it is one chunk, loaded at first use.
// One chunk rather than one per page: the web build puts what two chunks share in a chunk that
// the start page loads.
export { BusFrotaPage } from '@/pages/bus_frota/bus-frota-page';
export { BusFrotaSubPage } from '@/pages/bus_frota/sub_pages/bus-frota-sub-page';
export { BusSeatPage } from '@/pages/bus_seat/bus-seat-page';
export { CartPage } from '@/pages/cart/cart-page';
export { ItineraryPage } from '@/pages/itinerary/itinerary-page';
export { LocalityPage } from '@/pages/locality/locality-page';
export { LoginPage } from '@/pages/login/login-page';
export { CalendarComponent } from '@/pages/main_search/components/calendar_component/calendar-component';
export { LinkWebViewPage } from '@/pages/more/link-web-view-page';
export { MorePage } from '@/pages/more/more-page';
export { ExtratoPalviraPage } from '@/pages/palvira/extrato/extrato-palvira-page';
export { PalviraPage } from '@/pages/palvira/palvira-page';
export { PaymentSuccessPage } from '@/pages/payment/payment_success/payment-success-page';
export { PaymentSuredPage } from '@/pages/payment/payment_sured/payment-sured-page';
export { PaymentTypeCardPage } from '@/pages/payment/payment_type_card/payment-type-card-page';
export { PaymentEfectivoPage } from '@/pages/payment/payment_type_efectivo/payment-efectivo-page';
export { PaymentIzipayPage } from '@/pages/payment/payment_type_izipay/payment-izipay-page';
export { PaymentNequiPage } from '@/pages/payment/payment_type_nequi/payment-nequi-page';
export { PaymentNupayPage } from '@/pages/payment/payment_type_nupay/payment-nupay-page';
export { PaymentPixPage } from '@/pages/payment/payment_type_pix/payment-pix-page';
export { PaymentPSEPage } from '@/pages/payment/payment_type_pse/payment-pse-page';
export { PaymentPage } from '@/pages/payment/payment-page';
export { NewPasswordPage } from '@/pages/profile/new_password/new-password-page';
export { ProfilePage } from '@/pages/profile/profile-page';
export { RecoveryPasswordPage } from '@/pages/profile/recovery_password/recovery-password-page';
export { RegisterStep1Page } from '@/pages/profile/register/register-step1-page';
export { RegisterStep2Page } from '@/pages/profile/register/register-step2-page';
export { RegisterStep3Page } from '@/pages/profile/register/register-step3-page';
export { RegisterStep4Page } from '@/pages/profile/register/register-step4-page';
export { ValidateRegisterEmailPage } from '@/pages/profile/validate_register_email/validate-register-email-page';
export { ServiceSearchPage } from '@/pages/service_search/service-search-page';
export { TicketReservationPage } from '@/pages/ticket_reservation/ticket-reservation-page';
export { TravelPage } from '@/pages/travel/travel-page';
export { TravelCardDetailsPage } from '@/pages/travel_card_details/travel-card-details-page';
export { UserInformationForSeatPage } from '@/pages/user_information_for_seat/user-information-for-seat-page';
export { VersionBlockedPage } from '@/pages/version_blocked/version-blocked-page';
export { WebViewPage } from '@/pages/web_view/web-view-page';
