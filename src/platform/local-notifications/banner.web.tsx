// The browser may not show notifications: the app frame renders them as an in-app banner.
export { NotificationBanner } from './notification-banner';
