import { useRef } from 'react';
import { useWatch } from '../../../platform/state/react.tsx';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { FilledButton } from '../../../ui/controls/action-button.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { useScrollsSideways } from '../../../ui/scaffold/use-scrolls-sideways.ts';
import { useAppDisplayName } from '../../catalog/index.ts';
import { loadActiveOrdersParts } from '../../orders/index.ts';
import { useLoadedAfterPaint } from '../../../ui/scaffold/use-loaded-after-paint.ts';
import { LazyHomeOrderTracker } from './lazy-home-order-tracker.tsx';
import styles from './home-page-cards.module.css';

/** The invitation of a guest to sign up or log in. */
export function SignInCard() {
  const l10n = useAppLocalizations();
  const appName = useAppDisplayName();
  return (
    <section className={styles.signIn} data-testid="signInCardKey">
      <div className={styles.signInRow}>
        <img
          src={`/assets/svgs/${appName.toLowerCase()}/brand_img.svg`}
          alt=""
          width={56}
          height={56}
        />
        <p className={styles.signInText}>{l10n.text('signInCardText', { app: appName })}</p>
      </div>
      <FilledButton
        wide
        testId="keyContinueWithEmailButton"
        onPress={() => void appNavigator().pushNamed('ssoEmailPage')}
      >
        <span data-testid="keyContinueWithEmailButtonText">{l10n.text('signUpOrLogIn')}</span>
      </FilledButton>
    </section>
  );
}

/** "Free coffee on us!": the banner of the day's free coffee offer. */
export function FreeCoffeeWidget({ onTap }: { onTap: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <button type="button" className={styles.coffee} onClick={onTap} data-testid="freeCoffeeBanner">
      <span>
        <span className={styles.coffeeTitle}>{l10n.text('freeCoffeeBannerTitle')}</span>
        <span className={styles.coffeeText}>{l10n.text('freeCoffeeBannerText')}</span>
      </span>
      <img src="/assets/svgs/FreeCoffee.svg" alt="" height={72} width={72} />
    </button>
  );
}

/** The live trackers of up to three active orders, in a row that scrolls sideways. */
export function HomePageOrderTrackers({
  hasScanAndPayStations,
}: {
  hasScanAndPayStations: boolean;
}) {
  // Only a signed-in guest has active orders: their holders come after the first paint.
  const parts = useLoadedAfterPaint(loadActiveOrdersParts);
  if (parts === null) return null;
  return (
    <OrderTrackersRow
      trackers={parts.homePageOrderTrackersControllerProvider}
      hasScanAndPayStations={hasScanAndPayStations}
    />
  );
}

type ActiveOrdersParts = Awaited<ReturnType<typeof loadActiveOrdersParts>>;

function OrderTrackersRow({
  trackers,
  hasScanAndPayStations,
}: {
  trackers: ActiveOrdersParts['homePageOrderTrackersControllerProvider'];
  hasScanAndPayStations: boolean;
}) {
  const l10n = useAppLocalizations();
  const orders = useWatch(trackers).value ?? [];
  const row = useRef<HTMLUListElement>(null);
  const scrolls = useScrollsSideways(row);
  if (orders.length === 0) return null;
  // Measured on the row itself, not the window (whose width counts a scroll bar and the space
  // beside a centred column): one tracker fills it, the next of several peeks in.
  const boxWidth = orders.length === 1 ? '100%' : 'calc(100% - 24px)';
  return (
    // A row that scrolls sideways takes the focus so keys can scroll it.
    <ul
      ref={row}
      className={styles.trackers}
      data-testid="homePageOrderTrackers"
      tabIndex={scrolls ? 0 : undefined}
      aria-label={l10n.text('homeOrderTrackers')}
    >
      {orders.map((order) => (
        <li key={order.id ?? ''} className={styles.tracker} style={{ width: boxWidth }}>
          <LazyHomeOrderTracker
            orderId={order.id ?? ''}
            hasScanAndPayStations={hasScanAndPayStations}
          />
        </li>
      ))}
    </ul>
  );
}
