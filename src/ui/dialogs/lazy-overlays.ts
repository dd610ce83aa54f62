import { loadOnce } from '../../shared/load-once.ts';
import { preloadTessaryAlertDialog } from './lazy-tessary-alert-dialog.tsx';

// The overlays a tap on the first screens opens (the sign-in dialog of scan and pay, the basket
// tray's sheet): their code, and the accessible primitives under it, is not on the first
// screen's path.

export const loadDialogExtension = loadOnce(() => import('./dialog-extension.tsx'));
export const loadModalSheet = loadOnce(() => import('./modal-sheet.tsx'));

/**
 * Fetches the overlays' code ahead of the first tap (on idle, after the first page), so a tap
 * made later without a network still opens them. A failed fetch is tried again at the tap.
 */
export function preloadOverlays(): void {
  preloadTessaryAlertDialog();
  for (const load of [loadDialogExtension, loadModalSheet]) {
    void load().catch(() => {
      // Tried again when the overlay opens.
    });
  }
}
