/** Status bar look: its brightness and the brightness of its icons. */
export interface SystemUiOverlayStyle {
  readonly statusBarBrightness: 'light' | 'dark';
  readonly statusBarIconBrightness: 'light' | 'dark';
}

/** The device's own chrome around the app: status bar, system UI mode and orientation. */
export interface SystemChrome {
  setSystemUiOverlayStyle: (style: SystemUiOverlayStyle) => void;
  setEnabledSystemUiMode: (mode: 'edgeToEdge' | 'immersive' | 'manual') => Promise<void>;
  setPreferredOrientations: (
    orientations: readonly ('portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight')[],
  ) => Promise<void>;
  /** The name of the alternate app icon in use; null for the main icon (absent on the web). */
  getAlternateIconName?: () => Promise<string | null>;
}

/** A browser owns its chrome: every call is accepted and does nothing. */
export class WebSystemChrome implements SystemChrome {
  setSystemUiOverlayStyle(): void {}
  async setEnabledSystemUiMode(): Promise<void> {}
  async setPreferredOrientations(): Promise<void> {}
}
