/*
 * Draws the payment row of a basket or a placed order. The tile asks the session whether the guest
 * is signed in, watches the payment section and the saved cards, and turns all of that into a
 * single subtitle. That subtitle goes to a general row, which becomes a button or a plain block
 * depending on whether it was given a tap handler. The session answer comes first: until it
 * arrives the tile is two shimmers, and if the check fails the tile draws nothing. A divider
 * follows the row, then an error line when the basket stopped for want of a payment method.
 */
import { useEffect, useState } from 'react';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { TessaryShimmer } from '../../../ui/controls/tessary-shimmer.tsx';
import { StandardIcon, TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryDivider } from '../../../ui/lists/lists.tsx';
import { userAuthManagerProvider } from '../../session/index.ts';
import type { CheckoutSyncManagerStateExceptionReason } from '../basket/checkout-sync-manager-state-exception.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from '../basket/checkout-sync-manager-state-exception.ts';
import { basketPaymentMethodsSyncManagerProvider } from '../payment-methods/basket-payment-methods-sync-manager.ts';
import { orderPagePaymentSectionControllerProvider } from '../payment-methods/order-page-payment-section-controller.ts';
import { BasketError } from './basket-rows.tsx';
import {
  getTitleForPaymentMethod,
  PaymentMethodIcon,
} from '../payment-methods/payment-method-display.tsx';
import styles from './order-page-payment-section.module.css';

const FOOD_WASTE_GLYPH = 59427;

export function PaymentChevron({ testId }: { testId: string }) {
  return (
    <span data-testid={testId}>
      <StandardIcon name="chevronRight" color="var(--color-primary)" />
    </span>
  );
}

export function PaymentRow({
  title,
  subtitle,
  trailing,
  onTap,
  testId,
  band,
}: {
  title: string;
  subtitle: React.ReactNode;
  trailing: React.ReactNode;
  onTap: (() => void) | null;
  testId: string;
  band?: boolean;
}) {
  const body = (
    <>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{subtitle}</span>
      </span>
      {trailing}
    </>
  );
  // Only an explicit true turns the band on; an omitted flag draws the plain row.
  const className = `${styles.row} ${band === true ? styles.band : ''}`;
  // Without a handler the row is a plain block, so it takes no keyboard focus and is not announced
  // as a button. The body and classes are shared, so both forms look alike.
  if (onTap === null) {
    return (
      <div className={className} data-testid={testId}>
        {band === true && (
          <span className={styles.bandColour} data-testid="keyEdgeToEdgeBkgColor" />
        )}
        {body}
      </div>
    );
  }
  return (
    <button type="button" className={className} onClick={onTap} data-testid={testId}>
      {band === true && <span className={styles.bandColour} data-testid="keyEdgeToEdgeBkgColor" />}
      {body}
    </button>
  );
}

function TwoShimmers() {
  return (
    <span className={styles.shimmers} data-testid="paymentTileShimmer">
      <TessaryShimmer height={16} width={150} radius={8} />
      <TessaryShimmer height={16} width={150} radius={8} />
    </span>
  );
}

/** The payment row: what the basket pays with, or what the guest has to do about it. */
export function BasketPaymentMethodTile({
  isOrderComplete,
  placedPayment = null,
  errorReason,
  isOrderFree,
  isDiningHall,
  onTap,
}: {
  isOrderComplete: boolean;
  /** A placed order's own payment: the basket's choice may be gone (a reload) or another now. */
  placedPayment?: React.ReactNode;
  errorReason: CheckoutSyncManagerStateExceptionReason | null;
  isOrderFree: boolean;
  isDiningHall: boolean;
  onTap: (() => void) | null;
}) {
  // Every hook runs before the early returns below, because React needs the same hooks in the same
  // order on each render.
  const l10n = useAppLocalizations();
  const container = useContainer();
  const section = useWatch(orderPagePaymentSectionControllerProvider);
  // The guest's other cards: one that would read as this one's has it named with its expiry.
  const saved = useWatch(basketPaymentMethodsSyncManagerProvider).value?.paymentMethods.creditCards;
  const signedIn = useSignedIn(container);
  // Both string answers must be dealt with before the branches below: 'failed' and 'pending' are
  // truthy and would pass there as signed in. A failed check also takes away the divider and the
  // error line.
  if (signedIn === 'failed') return null;
  if (signedIn === 'pending') return <TwoShimmers />;

  // The first matching branch wins, so the order matters. The dining hall and free-order texts
  // need a signed-in guest, so a signed-out guest with a free order is still asked to log in. A
  // placed order's own payment is tested before the section, whose loading or failure then has no
  // effect on it.
  let subtitle: React.ReactNode;
  if (isDiningHall && signedIn) {
    subtitle = (
      <>
        {l10n.text('diningHallPayInPerson')}
        <YourTasteCardSection />
      </>
    );
  } else if (isOrderFree && signedIn) {
    subtitle = isOrderComplete ? l10n.text('notApplicable') : l10n.text('notRequired');
  } else if (!signedIn) {
    subtitle = <span className={styles.grey}>{l10n.text('signUpOrLogIn')}</span>;
  } else if (placedPayment !== null) {
    subtitle = <span className={styles.method}>{placedPayment}</span>;
  } else if (section.isLoading && !section.hasValue) {
    // Shimmers stand in for a first load only; a reload that still holds a value goes on to the
    // branches below.
    subtitle = <TwoShimmers />;
  } else if (section.hasError || section.value?.paymentMethodState == null) {
    // The loose comparison covers both a section without a value and one whose payment state is
    // null. An error leads here too, even if an older value is still held.
    subtitle = l10n.text('choosePaymentMethod');
  } else {
    const row = section.value.paymentMethodState;
    subtitle = (
      <span className={styles.method}>
        <PaymentMethodIcon row={row} />
        <span className={styles.methodTitle}>{getTitleForPaymentMethod(row, l10n, saved)}</span>
      </span>
    );
  }
  // The chevron goes away for a signed-in guest whose order is complete or free. A signed-out
  // guest keeps it even then, next to the login prompt. It does not depend on the tap handler.
  const chevron = !(signedIn && (isOrderComplete || isOrderFree));
  return (
    <>
      <PaymentRow
        title={l10n.text('paymentMethod')}
        subtitle={subtitle}
        trailing={chevron && <PaymentChevron testId="paymentChevronRightIcon" />}
        onTap={onTap}
        testId="paymentMethodsTile"
      />
      <TessaryDivider />
      {errorReason === Reason.paymentMethodMissing && (
        <BasketError message={l10n.text('noValidPaymentMethod')} />
      )}
    </>
  );
}

/** Asks the session on every build whether the guest is signed in. */
function useSignedIn(container: ReturnType<typeof useContainer>): boolean | 'pending' | 'failed' {
  // Starts as pending, so the first render shows shimmers even for a guest who is signed in.
  const [answer, setAnswer] = useState<boolean | 'pending' | 'failed'>('pending');
  // With no dependency list this runs after each render. It does not loop, since React stops when
  // the state is set to the value it already has. A failed answer can recover on a later render,
  // because the hook stays mounted while the tile draws nothing.
  useEffect(() => {
    let live = true;
    container
      .read(userAuthManagerProvider)
      .isUserLoggedIn()
      .then(
        (value) => live && setAnswer(value === true),
        () => live && setAnswer('failed'),
      );
    // Cleanup runs before the next check and on unmount, so a slow answer from an earlier render
    // cannot overwrite a newer one.
    return () => {
      live = false;
    };
  });
  return answer;
}

/** The food-waste card of a dining hall. */
function YourTasteCardSection() {
  const l10n = useAppLocalizations();
  return (
    <span className={styles.tasteCard} data-testid="yourTasteCardSection">
      <TessaryIcon glyph={FOOD_WASTE_GLYPH} />
      <span>
        <strong className={styles.tasteTitle}>{l10n.text('yourTasteCanGoToWaste')}</strong>
        <span>{l10n.text('collectOnTimeOrWaste')}</span>
      </span>
    </span>
  );
}
