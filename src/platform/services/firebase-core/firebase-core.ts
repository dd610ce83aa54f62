/** Options of the app's push and crash service project. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL?: string | undefined;
  readonly storageBucket?: string | undefined;
  readonly androidClientId?: string | undefined;
}

/** The push and crash service project's default app. */
export interface FirebaseCore {
  /** True once the default app is running. */
  readonly hasApp: boolean;
  initializeApp: (options: FirebaseOptions) => Promise<void>;
}
