import { useEffect, useRef, useState } from 'react';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { useAppRouter, usePageEntry } from '../../../core/navigation/navigator-context.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import type { PaymentMethodState } from '../../../domain/payment-method-state.ts';
import type { ProviderContainer } from '../../../platform/state/container.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { tessaryAlertDialogProvider } from '../../../ui/dialogs/tessary-alert-dialog-manager.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { CenteredCircularProgress } from '../../../ui/progress/centered-circular-progress.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import {
  stationsSyncManagerProvider,
  userSelectedStationDataNotifierProvider,
} from '../../catalog/index.ts';
import { routePatterns } from '../../../core/navigation/route-names.ts';
import { useGoInstead } from '../../../core/navigation/use-go-instead.ts';
import { useGuestSession } from '../../session/index.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import { campusCardRoute } from './campus-card-route.ts';
import { paymentMethodSelectedDataNotifierProvider } from './payment-method-details-controller.ts';
import { PaymentMethodTile } from './payment-method-tile.tsx';
import {
  getOneMealPrice,
  isPaymentMethodsFromAccountFlow,
  siteMealplanTenders,
} from './payment-method-rules.ts';
import {
  paymentMethodsPageControllerProvider,
  type PaymentMethodsPageState,
} from './payment-methods-page-controller.ts';
import styles from './payment-methods-page.module.css';

const ADD_GLYPH = 59395;
// Card-linking answers that must not stay in the address bar or the history.
const LINK_PARAMS = ['token', 'skey', 'cardNumber', 'RefKey'] as const;

interface PageUse {
  readonly fromAccount: boolean;
  readonly brandId: string | null;
  readonly siteId: string | null;
}

/** The screen's use, fixed when it opens: the account's manager or the basket's chooser. */
function usePageUse(container: ProviderContainer): PageUse {
  const entry = usePageEntry();
  const [use] = useState<PageUse>(() => {
    const url = new URL(entry?.location ?? '/', 'http://app.invalid');
    const fromAccount = isPaymentMethodsFromAccountFlow(url.pathname, url.searchParams);
    // The kept site; until the home page has kept the site being browsed, the one the
    // account's route names.
    const kept = container.read(userCachedLocationsEntityNotifierProvider).value?.site?.id;
    const routed = entry?.params['siteId'];
    const siteId = fromAccount ? kept || routed || null : null;
    // A basket page read back in a new tab or after a reload has its basket but no station
    // chosen: the chooser is the basket's station's.
    const basket = container.read(checkoutSyncManagerProvider);
    const brandId = fromAccount
      ? null
      : (container.read(userSelectedStationDataNotifierProvider).selectedStation?.id ??
        basket.station?.id ??
        basket.marketPlace?.stations[0]?.id ??
        null);
    return { fromAccount, brandId, siteId };
  });
  return use;
}

/**
 * The guest's cards, campus cards and, in the chooser, wallets; the entry to add a card. They
 * are a signed-in customer's: a guest who is not signed in is sent to sign in before anything is
 * asked for. The screen's use is fixed once the session and the kept site are known, so an
 * address opened before the kept site is read still asks for that site's methods.
 */
export function PaymentMethodsPage() {
  const { known, guest } = useGuestSession();
  const cached = useWatch(userCachedLocationsEntityNotifierProvider);
  useGoInstead(guest, '/sso-continue-with-email');
  if (!known || guest || !(cached.hasValue || cached.hasError)) {
    return (
      <TessaryScaffold
        testId="paymentMethodsPage"
        insetBody={false}
        body={<CenteredCircularProgress />}
      />
    );
  }
  return <PaymentMethodsList />;
}

function PaymentMethodsList() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const entry = usePageEntry();
  const isMounted = useIsMounted();
  const use = usePageUse(container);
  const state = useWatch(paymentMethodsPageControllerProvider);
  const stations = useWatch(stationsSyncManagerProvider);
  const controller = () => container.read(paymentMethodsPageControllerProvider.notifier);
  // Opened by its address with no station chosen and no site kept, there is nothing to ask
  // for: the site page is where a guest chooses them.
  const unplaced = use.brandId === null && use.siteId === null;
  useGoInstead(unplaced, '/site');
  const refresh = () =>
    void controller()
      .refresh(use.brandId, use.fromAccount, use.siteId)
      .catch(() => {});

  // Linking answers are never acted on here: only their own flows may; they leave the address.
  const pageId = entry?.id ?? null;
  useEffect(() => {
    const url = new URL(entry?.location ?? '/', 'http://app.invalid');
    if (LINK_PARAMS.some((p) => url.searchParams.has(p))) {
      for (const p of LINK_PARAMS) url.searchParams.delete(p);
      window.history.replaceState(window.history.state, '', `${url.pathname}${url.search}`);
    }
    if (unplaced) return;
    // Once per screen: a timer, so the trial unmount of StrictMode cancels the first ask.
    const task = setTimeout(
      () =>
        void controller().fetchPaymentMethods(use.fromAccount, use.siteId, {
          brandId: use.brandId,
        }),
      0,
    );
    return () => clearTimeout(task);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page shows again when the one above it closes: the list may have changed.
  const covered = useRef(false);
  useEffect(
    () =>
      router.subscribe(() => {
        const top = router.currentPage?.id ?? null;
        if (top !== pageId) covered.current = true;
        else if (covered.current) {
          covered.current = false;
          refresh();
        }
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [router, pageId],
  );

  // The error dialog opens once for each failed load, a failed reload too.
  const shownError = useRef<unknown>(null);
  useEffect(() => {
    if (!state.hasError || shownError.current === state.error) return;
    shownError.current = state.error;
    container
      .read(tessaryAlertDialogProvider)
      .showAlertDialog(
        () => {},
        l10n.text('campusCardDialogueButton'),
        l10n.text('somethingWentWrong'),
        l10n.text('errorDialogTitle'),
      );
  }, [state, container, l10n]);

  const title = l10n.text(use.fromAccount ? 'paymentMethods' : 'choosePaymentMethod');
  let body: React.ReactNode;
  // A failure keeps the value it replaced, still marked loading: the failure wins.
  if (state.hasError) {
    body = (
      <div className={styles.page}>
        <h1 className={styles.title}>{title}</h1>
      </div>
    );
  } else if (state.value === undefined || state.value.isLoading) {
    body = <CenteredCircularProgress />;
  } else {
    const siteTenders = siteMealplanTenders(stations.value?.allStations ?? null);
    const now = container.read(clockProvider).now();
    const oneMeal = (row: PaymentMethodState) => getOneMealPrice(row, siteTenders, now);
    body = (
      <Sections
        page={state.value}
        title={title}
        fromAccount={use.fromAccount}
        oneMeal={oneMeal}
        onCard={(row) => {
          if (!use.fromAccount && row.creditCard !== null) {
            void controller().setCreditCardPayment(row.creditCard);
            return;
          }
          void openDetails(container, row, '').then(() => {
            if (isMounted()) refresh();
          });
        }}
        onCampusCard={(row) => {
          if (!use.fromAccount && row.cashless !== null) {
            void controller().setTenderPayment(row.cashless);
            return;
          }
          void openDetails(container, row, oneMeal(row));
        }}
        onWallet={(row) =>
          void (row.userHasApplePay === true
            ? controller().setApplePayPayment()
            : controller().setGooglePayPayment())
        }
        onAddCard={async () => {
          await router.pushNamed('addCreditDebitCardPage');
          if (use.fromAccount) {
            await container
              .read(analyticsManagerProvider)
              .setAnalytics('add_debit_or_credit_card', {});
          }
          if (isMounted()) refresh();
        }}
        onAddCampusCard={async () => {
          try {
            const route = await campusCardRoute(container);
            if (route !== null && isMounted()) await router.push(routePatterns[route]);
          } catch {
            // The provider's configuration did not load: nothing opens; the list reloads.
          }
          if (isMounted()) refresh();
        }}
      />
    );
  }
  return <TessaryScaffold testId="paymentMethodsPage" insetBody={false} body={body} />;
}

function openDetails(container: ProviderContainer, row: PaymentMethodState, oneMeal: string) {
  return container
    .read(paymentMethodSelectedDataNotifierProvider.notifier)
    .setSelectedPaymentMethodState(row, oneMeal);
}

function Sections({
  page,
  title,
  fromAccount,
  oneMeal,
  onCard,
  onCampusCard,
  onWallet,
  onAddCard,
  onAddCampusCard,
}: {
  page: PaymentMethodsPageState;
  title: string;
  fromAccount: boolean;
  oneMeal: (row: PaymentMethodState) => string;
  onCard: (row: PaymentMethodState) => void;
  onCampusCard: (row: PaymentMethodState) => void;
  onWallet: (row: PaymentMethodState) => void;
  onAddCard: () => Promise<void>;
  onAddCampusCard: () => Promise<void>;
}) {
  const l10n = useAppLocalizations();
  // The manager marks no row as the basket's.
  const shown = (row: PaymentMethodState) =>
    fromAccount ? row.copyWith({ isSelected: false }) : row;
  const wallets = page.digitalWallets;
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>{title}</h1>
      <section className={styles.section}>
        <h2 className={styles.header}>{l10n.text('paymentCreditAndDebitCards')}</h2>
        <ul className={styles.list}>
          {page.creditCards.map((row) => (
            <PaymentMethodTile
              key={row.creditCard!.token}
              row={shown(row)}
              onTap={() => onCard(row)}
            />
          ))}
        </ul>
        <button
          type="button"
          className={styles.add}
          data-testid="addCreditCard"
          onClick={() => void onAddCard()}
        >
          <TessaryIcon glyph={ADD_GLYPH} size={18} />
          <span>{l10n.text('addCreditOrDebitCard')}</span>
        </button>
      </section>
      {page.hasMealPlans && (
        <section className={styles.section}>
          <h2 className={styles.header}>{l10n.text('paymentCampusCards')}</h2>
          <ul className={styles.list}>
            {page.mealPlans.map((row, i) => (
              <PaymentMethodTile
                key={`${row.cashless?.tender ?? ''}#${i}`}
                row={shown(row)}
                oneMealPrice={oneMeal(row)}
                onTap={() => onCampusCard(row)}
              />
            ))}
          </ul>
          <button
            type="button"
            className={styles.add}
            data-testid="addCampusCard"
            onClick={() => void onAddCampusCard()}
          >
            <TessaryIcon glyph={ADD_GLYPH} size={18} />
            <span>{l10n.text('addCampusCard')}</span>
          </button>
        </section>
      )}
      {!fromAccount && wallets.length > 0 && (
        <section className={styles.section}>
          <h2 className={styles.header}>{l10n.text('paymentDigitalWallet')}</h2>
          <ul className={styles.list}>
            {wallets.map((row) => (
              <PaymentMethodTile
                key={row.userHasApplePay === true ? 'apple' : 'google'}
                row={row}
                onTap={() => onWallet(row)}
              />
            ))}
          </ul>
        </section>
      )}
    </div>
  );
}
