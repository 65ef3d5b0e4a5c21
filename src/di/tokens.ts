import type { StartupSteps } from '@/app-state';
import type { FavoriteTripsSource } from '@/pages/service_search/favorite-trips-source';
import type { AppAssets } from '@/platform/app-assets';
import type { AppExit } from '@/platform/app-exit';
import type { CardEncryption } from '@/platform/card-encryption';
import type { CardScanner } from '@/platform/card-scanner';
import type { Clipboard } from '@/platform/clipboard';
import type { ConfigService } from '@/platform/config-service';
import type { DeviceInfoService } from '@/platform/device';
import type { DeviceCalendar } from '@/platform/device-calendar';
import type { FacebookAppEvents } from '@/platform/facebook-app-events';
import type { FacebookLogin } from '@/platform/facebook-login';
import type { FileStorage } from '@/platform/file-storage';
import type { InAppReview } from '@/platform/in-app-review';
import type { LocalNotifications } from '@/platform/local-notifications';
import type { PackageInfoService } from '@/platform/package-info';
import type { KeyValuePreferences } from '@/platform/preferences';
import type { PushMessaging } from '@/platform/push';
import type { SecureStorage } from '@/platform/secure-storage';
import type { SessionStorage } from '@/platform/session-storage';
import type { StoreListingService } from '@/platform/store-listing';
import type { SystemUi } from '@/platform/system-ui';
import type { UrlLauncher } from '@/platform/url-launcher';
import type { WebViewController } from '@/platform/web-view';
import type { NavigationService } from '@/shared/controllers/navigation-service';

import { token } from './container';

// Keys of what is not a class of ours. Each is named after the value `AppModule` binds to it.

export const APP_ASSETS = token<AppAssets>('AppAssets');
export const APP_EXIT = token<AppExit>('AppExit');
export const CONFIG_SERVICE = token<ConfigService>('ConfigService');
export const DEVICE_CALENDAR = token<DeviceCalendar>('DeviceCalendar');
export const DEVICE_INFO_SERVICE = token<DeviceInfoService>('DeviceInfoService');
export const FACEBOOK_APP_EVENTS = token<FacebookAppEvents>('FacebookAppEvents');
export const FACEBOOK_LOGIN = token<FacebookLogin>('FacebookLogin');
export const FILE_STORAGE = token<FileStorage>('FileStorage');
export const IN_APP_REVIEW = token<InAppReview>('InAppReview');
export const LOCAL_NOTIFICATIONS = token<LocalNotifications>('LocalNotifications');
export const NAVIGATION_SERVICE = token<NavigationService>('NavigationService');
export const PACKAGE_INFO_SERVICE = token<PackageInfoService>('PackageInfoService');
export const PREFERENCES = token<KeyValuePreferences>('KeyValuePreferences');
export const PUSH_MESSAGING = token<PushMessaging>('PushMessaging');
export const CLIPBOARD = token<Clipboard>('Clipboard');
export const SECURE_STORAGE = token<SecureStorage>('SecureStorage');
export const SESSION_STORAGE = token<SessionStorage>('SessionStorage');
export const CARD_SCANNER = token<CardScanner>('CardScanner');
export const CARD_ENCRYPTION = token<CardEncryption>('CardEncryption');
export const STORE_LISTING_SERVICE = token<StoreListingService>('StoreListingService');
export const SYSTEM_UI = token<SystemUi>('SystemUi');
export const URL_LAUNCHER = token<UrlLauncher>('UrlLauncher');

/** Empties the downloaded-file cache; start-up awaits it. */
export const CLEAR_FILE_CACHE = token<() => Promise<void>>('ClearFileCache');
/** The run's flavor name in lower case, read at each call (the flavor is set during start-up). */
export const FLAVOR_NAME = token<() => string>('FlavorName');
/** The customer's favourite trips, which the service list marks. */
export const FAVORITE_TRIPS = token<FavoriteTripsSource>('FavoriteTrips');
/** Makes the controller of a new web view (the platform's, matching its `WebViewWidget`). */
export const MAKE_WEB_VIEW_CONTROLLER = token<() => WebViewController>('MakeWebViewController');
/** The remote log's identifier of this run, read at each call. */
export const LOG_ID = token<() => Promise<string>>('LogId');
/** Disposes the stores that belong to the signed-in customer (logout). */
export const DISPOSE_ACCOUNT_STORES = token<() => void>('DisposeAccountStores');
/** The start-up sequence `AppState` runs. */
export const STARTUP_STEPS = token<StartupSteps>('StartupSteps');
