/** True when `host` names this machine (the only hosts plain http may reach). */
export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Checks a configured back-end origin: https anywhere, plain http only for loopback hosts.
 * Returns the origin without a trailing slash.
 */
export function checkedBackendOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`Back-end origin is not a URL: ${text}`);
  }
  const secure = url.protocol === 'https:';
  const loopbackHttp = url.protocol === 'http:' && isLoopbackHost(url.hostname);
  if (!secure && !loopbackHttp) {
    throw new Error(`Back-end origin must use https (plain http only on loopback): ${text}`);
  }
  return url.origin;
}

/** The flavour chosen at build or dev time ("sandbox" with `vite --mode sandbox`). */
export const buildFlavor: string = import.meta.env.VITE_FLAVOR ?? 'production';

/** Origin of the local back end for the sandbox flavour. */
export function sandboxOrigin(): string {
  return checkedBackendOrigin(import.meta.env.VITE_SANDBOX_ORIGIN ?? 'http://127.0.0.1:4010');
}

/** Origin of the sandbox's card processor, served on a port of its own (real cross-origin calls). */
export function sandboxProcessorOrigin(): string {
  return checkedBackendOrigin(
    import.meta.env.VITE_SANDBOX_PROCESSOR_ORIGIN ?? 'http://127.0.0.1:4011',
  );
}
