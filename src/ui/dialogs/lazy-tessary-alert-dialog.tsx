import { retryableLazy } from '../progress/retryable-lazy.tsx';
import type { TessaryAlertDialogProps } from './tessary-alert-dialog.tsx';

const load = () => import('./tessary-alert-dialog.tsx');
const Dialog = retryableLazy(() => load().then((m) => m.TessaryAlertDialog));

/** Fetches the dialog's code ahead of the first dialog (on idle, after the first page). */
export function preloadTessaryAlertDialog(): void {
  void load().catch(() => {
    // A failed fetch is tried again when a dialog opens.
  });
}

/**
 * `TessaryAlertDialog` for callers on the first screen's path: its code (and the accessible
 * primitives under it) is fetched with the first dialog, not with the app.
 */
export function LazyTessaryAlertDialog(props: TessaryAlertDialogProps) {
  return <Dialog fallback={null} {...props} />;
}
