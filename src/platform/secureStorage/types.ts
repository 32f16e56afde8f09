/** Key-value storage for credentials. Keys are letters, digits, ".", "-" and "_". */
export interface SecureStorageService {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
