import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { CircularProgress } from '../../../ui/progress/circular-progress.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { selectedOrderNotifierProvider } from '../orders/selected-order-notifier.ts';
import {
  accessCodeOf,
  apexQrCodeDisplayControllerProvider,
} from './apex-qr-code-display-controller.ts';
import styles from './apex-qrcode-page.module.css';
import { useOpenedWith } from '../../../core/navigation/use-opened-with.ts';

/** The locker QR image, drawn from memory. */
export function ApexQrCodeDisplay() {
  const l10n = useAppLocalizations();
  const display = useWatch(apexQrCodeDisplayControllerProvider);
  return display.when({
    loading: () => <CircularProgress />,
    error: () => <p>{l10n.text('apexQrError')}</p>,
    data: (state) => {
      const source = state.imageSource;
      return source === null ? null : (
        <img src={source} alt={l10n.text('apexQrTitle')} data-testid="apexQrImage" />
      );
    },
  });
}

/** The food-locker code of the selected order: its QR image and its access code. */
export function ApexQrcodePage() {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const selected = useWatch(selectedOrderNotifierProvider);
  // The order card selects its order before opening the page; a reload has none.
  const opened = useOpenedWith(() => {
    const chosen = container.read(selectedOrderNotifierProvider);
    return chosen.customerOrder ?? chosen.order;
  });
  if (!opened) return null;
  // The code line reads the order shown, without the image's fall-back to the other shape.
  const code =
    selected.customerOrder !== null
      ? accessCodeOf(selected.customerOrder.meta?.apexCodes)
      : accessCodeOf(selected.order?.meta?.apexCodes);
  return (
    <TessaryScaffold
      testId="apexQrcodePage"
      insetBody={false}
      body={
        <div className={styles.page}>
          <div className={styles.area}>
            <ApexQrCodeDisplay />
          </div>
          <h1 className={styles.title}>{l10n.text('apexQrTitle')}</h1>
          <p className={styles.code} data-testid="apexQrAccessCode">
            {l10n.text('apexQrAccessCode')}
            {code ?? ''}
          </p>
        </div>
      }
    />
  );
}
