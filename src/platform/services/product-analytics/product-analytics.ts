/** Product analytics: recorded sessions and tracked events. */
export interface ProductAnalytics {
  registerAutocapture: () => void;
  setLogLevel: (level: 'none' | 'error' | 'warn' | 'info' | 'debug') => void;
  startRecording: (key: string) => Promise<void>;
  track: (event: string, properties: Readonly<Record<string, unknown>>) => void;
}
