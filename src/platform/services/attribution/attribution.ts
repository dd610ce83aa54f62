/** What the attribution service reports about the install. */
export interface AttributionInfo {
  readonly trackerToken: string | null;
  readonly trackerName: string | null;
  readonly network: string | null;
  readonly campaign: string | null;
}

/** Start options of the attribution service. */
export interface AttributionConfig {
  readonly appToken: string;
  readonly environment: 'production' | 'sandbox';
  readonly logLevel: 'suppress' | 'info' | 'debug';
  readonly urlStrategyDomains: readonly string[];
  readonly onAttribution?: ((info: AttributionInfo) => void) | undefined;
  readonly onDeferredDeeplink?: ((link: string | null) => void) | undefined;
  readonly onDirectDeeplink?: ((link: string | null) => void) | undefined;
}

/** One conversion event. */
export interface AttributionEvent {
  readonly token: string;
  readonly callbackParameters: Readonly<Record<string, string>>;
  readonly partnerParameters: Readonly<Record<string, string>>;
}

/** The attribution service: install attribution, conversion events and its deep links. */
export interface Attribution {
  start: (config: AttributionConfig) => void;
  trackEvent: (event: AttributionEvent) => void;
  addGlobalCallbackParameter: (key: string, value: string) => void;
  removeGlobalCallbackParameter: (key: string) => void;
  /** Resolves a (possibly shortened) attribution link; null when it cannot be resolved. */
  processAndResolveDeeplink: (url: string) => Promise<string | null>;
}
