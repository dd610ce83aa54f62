/** An encrypted key-to-text store that outlives the app's run; failures are `PlatformError`. */
export interface PlatformSecureStore {
  read: (key: string) => Promise<string | null>;
  write: (key: string, value: string) => Promise<void>;
  delete: (key: string) => Promise<void>;
  deleteAll: () => Promise<void>;
}
