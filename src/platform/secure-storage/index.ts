/** The platform's protected storage, for secrets such as the signed-in customer's password. */
export interface SecureStorage {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export { secureStorage } from './impl';
