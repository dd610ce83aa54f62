import type { EndpointSending } from '../api/runtime/endpoint.ts';
import type { ILoggerService } from '../core/logging/logger.ts';
import type { SecureStorage } from '../core/storage/secure-storage.ts';
import type { RequestOptions } from '../platform/http/request-options.ts';

const TENTATIVE = 'tentative';

/**
 * A read sent ahead of need, cancelled by `signal`: its sender asks again the usual way when it
 * fails, so the client's steps leave its failure alone. No token renewal on its 401 (the stored
 * session's own load renews that token), no no-network bar and no re-send.
 */
export function tentativeSending(signal: AbortSignal): EndpointSending {
  return { signal, extra: { [TENTATIVE]: true } };
}

/** True for a request sent with `tentativeSending`. */
export function isTentative(options: RequestOptions): boolean {
  return options.extra[TENTATIVE] === true;
}

/**
 * Whether a request went with the access token held now (or both without one): a token renewed
 * or deleted since makes its answer another session's. A token not held at once counts as changed.
 */
export function sentWithHeldToken(
  options: RequestOptions,
  storage: Pick<SecureStorage, 'heldAccessToken'>,
  logger: ILoggerService,
): boolean {
  const held = storage.heldAccessToken(logger);
  if (held instanceof Promise) {
    held.catch(() => undefined);
    return false;
  }
  return options.getHeader('Authorization') === (held === null ? undefined : `Bearer ${held}`);
}
