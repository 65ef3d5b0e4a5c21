/** The platform's request to leave the application. */
export interface AppExit {
  exitApp(): void;
}

export { appExit } from './impl';
