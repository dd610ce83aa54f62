/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each of these is undefined when the environment does not set it.
   */
  readonly VITE_FLAVOR?: string;
  readonly VITE_SANDBOX_ORIGIN?: string;
  readonly VITE_SANDBOX_PROCESSOR_ORIGIN?: string;
}
