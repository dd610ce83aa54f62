import type { ProductAnalytics } from './product-analytics.ts';

/** Product analytics without a vendor account: nothing is sent. */
export class NoOpProductAnalytics implements ProductAnalytics {
  registerAutocapture(): void {}
  setLogLevel(): void {}
  async startRecording(): Promise<void> {}
  track(): void {}
}
