/** What a native shell puts on the page before any of its scripts run. */
interface ShellGlobals {
  Capacitor?: { isNativePlatform?: () => boolean };
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * True inside a native (Capacitor) shell, false in a browser. Read from what the shell injects
 * rather than through the runtime's package, which the first screen would otherwise carry.
 */
export function isNativePlatform(globals: ShellGlobals = globalThis as ShellGlobals): boolean {
  try {
    if (globals.Capacitor?.isNativePlatform?.() === true) return true;
    // The bridges a shell talks through, there before its runtime sets the global up.
    return (globals.androidBridge ?? globals.webkit?.messageHandlers?.bridge ?? null) !== null;
  } catch {
    return false;
  }
}
