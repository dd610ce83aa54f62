import { stackOf } from '../../core/logging/error-text.ts';
import type { ILoggerService } from '../../core/logging/logger.ts';

/** One start-up step, run in list order and awaited before the next. */
export interface StartupStep<C> {
  /** What starts, as the failure log names it ("Firebase failed to start; ..."). */
  readonly name: string;
  /**
   * A fatal step's failure ends start-up (the runner reports it); any other step's failure is
   * logged and start-up goes on without it, so a blocked outside service never leaves the app
   * blank.
   */
  readonly fatal: boolean;
  readonly run: (context: C) => Promise<void> | void;
  /** The failure log of a non-fatal step, when it is not "<name> failed to start; ...". */
  readonly failureText?: string;
}

/** Runs `steps` in order over one context, each awaited, guarding the non-fatal ones. */
export async function runStartupSteps<C>(
  steps: readonly StartupStep<C>[],
  context: C,
  logger: (context: C) => ILoggerService,
): Promise<void> {
  for (const step of steps) {
    // On the page's timeline, so a start-up profile shows which step the time goes to.
    performance.mark(`step ${step.name}`);
    if (step.fatal) {
      await step.run(context);
      continue;
    }
    try {
      await step.run(context);
    } catch (error) {
      logger(context).e(
        step.failureText ?? `${step.name} failed to start; going on without it`,
        stackOf(error),
        error,
      );
    }
  }
}
