import type { ProviderContainer } from '../../platform/state/container.ts';
import { zendeskWebServiceProvider } from '../../platform/services/support-chat/zendesk-web-service.ts';
import type { NavigationRoute } from './nav-entry.ts';
import type { NavigatorObserver } from './navigator-observer.ts';

/** Where the support chat's launcher stays off: the start-up and welcome screens. */
const hiddenRouteNames: readonly string[] = ['welcomePage', 'splashPage'];

/** Runs `work` once the next frame is drawn; may give the cancel. */
export type AfterNextFrame = (work: () => void) => (() => void) | void;

const afterNextFrame: AfterNextFrame = (work) => {
  if (typeof requestAnimationFrame === 'function') {
    const frame = requestAnimationFrame(() => work());
    return () => cancelAnimationFrame(frame);
  }
  const task = setTimeout(work, 0);
  return () => clearTimeout(task);
};

/** Follows the navigation to keep the support chat's launcher off the start-up screens. */
export class ZendeskRouteObserver implements NavigatorObserver {
  /** True while a screen without the launcher is on top. */
  isHidden = false;
  private cancelFrame: (() => void) | void = undefined;

  constructor(
    private readonly container: ProviderContainer,
    private readonly schedule: AfterNextFrame = afterNextFrame,
  ) {}

  didPush(route: NavigationRoute): void {
    this.updateVisibility(route.name);
  }

  didPop(_route: NavigationRoute, previousRoute: NavigationRoute | null): void {
    this.updateVisibility(previousRoute?.name ?? null);
  }

  // Going from one page to another at the same depth replaces the top page here.
  didReplace(newRoute: NavigationRoute): void {
    this.updateVisibility(newRoute.name);
  }

  private updateVisibility(name: string | null): void {
    if (name === null) return;
    if (!hiddenRouteNames.includes(name)) {
      this.isHidden = false;
      return;
    }
    if (this.isHidden) return;
    this.isHidden = true;
    // The web service has no launcher to hide: reading it is all there is to do.
    // One read is all there is to do: a frame still awaited from an earlier stay is not needed.
    this.cancelFrame?.();
    this.cancelFrame = this.schedule(() => {
      this.cancelFrame = undefined;
      if (!this.container.disposed) this.container.read(zendeskWebServiceProvider);
    });
  }

  /** Ends the wait for a frame (the navigation it follows has gone). */
  dispose(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }
}
