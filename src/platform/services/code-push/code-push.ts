/** The code-push service: which patch of the app is running. */
export interface CodePush {
  /** The running patch, or null when the app runs without a patch. */
  readCurrentPatch: () => Promise<{ readonly number: number } | null>;
}
