/*
 * Tells the guest that the meal plan is being connected and, after a fixed time, that it is
 * connected. The change comes from a timer alone and not from any answer of a service. The button
 * closes the screen at any time, before or after the change.
 */
import { useEffect, useState } from 'react';
import { useWatch } from '../../../platform/state/react.tsx';
import { flavorAppConfigProvider } from '../../../core/flavors/flavor-app-config-provider.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { BottomCTA } from '../../../ui/controls/bottom-cta.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import styles from './meal-plan-link-animation-screen.module.css';

/** How long the screen says it is connecting. */
export const MEAL_PLAN_CONNECTING_MS = 7000;

/** The confirmation that the meal plan is being connected, then that it is connected. */
export function MealPlanLinkAnimationScreen() {
  const l10n = useAppLocalizations();
  const config = useWatch(flavorAppConfigProvider);
  const [isConnecting, setConnecting] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setConnecting(false), MEAL_PLAN_CONNECTING_MS);
    // Leaving before the 7 seconds are over cancels the timer, so it doesn't set state on a screen
    // that is gone.
    return () => clearTimeout(timer);
  }, []);
  // Only the presence of a flavor config counts here, not its content: null picks the second name.
  const animation = `/assets/lottie/${config !== null ? 'orvela' : 'lumaro'}_mealplan_animation.json`;
  return (
    <main className={styles.page} data-testid="mealPlanLinkAnimationScreen">
      <div className={styles.content}>
        <div className={styles.animation} data-animation={animation} aria-hidden="true" />
        <h1 className={styles.title} aria-live="polite">
          {l10n.text(isConnecting ? 'mealPlanConnecting' : 'mealPlanConnected')}
        </h1>
        <p className={`${styles.text} ${isConnecting ? '' : styles.faded}`}>
          {l10n.text('mealPlanConnectingText')}
        </p>
      </div>
      <BottomCTA
        text={l10n.text('gotIt')}
        buttonKey="gotItButton"
        onPressed={() => appNavigator().pop()}
      />
    </main>
  );
}
