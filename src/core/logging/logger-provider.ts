import { provider } from '../../platform/state/container.ts';
import type { Ref } from '../../platform/state/ref.ts';
import type { ILoggerService } from './logger.ts';
import { LoggerService } from './logger-service.ts';

let singletonLogger: LoggerService | null = null;

/**
 * The app's one logger, created on first use and never replaced. Tests override this provider
 * (or use `LoggerService.create` with their own container).
 */
export const loggerProvider = provider<ILoggerService>(
  () => (singletonLogger ??= LoggerService.create()),
  { name: 'loggerProvider', keepAlive: true },
);

/** The logger, from a state holder's or a screen's reference: `log(this.ref).i('...')`. */
export function log(ref: Pick<Ref, 'read'>): ILoggerService {
  return ref.read(loggerProvider);
}
