import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../ui/l10n/app-localizations-scope.tsx';
import { useShellRouter } from '../routing/navigator-context.ts';
import type { RouteArgs } from '../../app/routing/route-definition.ts';
import { ProviderScope } from '../../platform/state/react.tsx';
import { TessaryErrorPage } from '../../ui/scaffold/tessary-error-page.tsx';
import { TessaryScaffold } from '../../ui/scaffold/tessary-scaffold.tsx';
import { GalleryActions, GalleryBasketButton } from './gallery-actions.tsx';
import { createGalleryContainer } from './gallery-container.ts';
import { GalleryCards } from './gallery-cards.tsx';
import { GalleryControls } from './gallery-controls.tsx';
import { GalleryDialogs } from './gallery-dialogs.tsx';
import { GalleryImages } from './gallery-images.tsx';
import { GalleryInputs } from './gallery-inputs.tsx';
import { GalleryLists } from './gallery-lists.tsx';
import { GalleryScanAndPay, GallerySemantics } from './gallery-scan-and-pay.tsx';
import styles from './gallery.module.css';

/**
 * Every control of the kit in its states, over stand-ins for the state holders they read
 * (development and sandbox builds only). "?page=error" shows the full-page error instead.
 */
export function UiGalleryPage({ query }: RouteArgs) {
  const router = useShellRouter();
  const [container] = useState(() => createGalleryContainer(router));
  // Disposed a moment after the page goes: StrictMode's trial unmount is followed at once by
  // a second mount, which keeps the container instead of drawing on a disposed one.
  const disposal = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (disposal.current !== null) clearTimeout(disposal.current);
    disposal.current = null;
    return () => {
      disposal.current = setTimeout(() => container.dispose(), 0);
    };
  }, [container]);
  return (
    <ProviderScope container={container}>
      {query.get('page') === 'error' ? <TessaryErrorPage /> : <Gallery />}
    </ProviderScope>
  );
}

function Gallery() {
  const l10n = useAppLocalizations();
  return (
    <TessaryScaffold
      testId="uiGallery"
      insetBody
      basketButton={<GalleryBasketButton isFilled={false} />}
      showSearchButton
      backgroundColor="var(--color-surface)"
      body={
        <div className={styles.gallery}>
          <h1 className={styles.title}>{l10n.text('galleryTitle')}</h1>
          <GalleryActions />
          <GalleryDialogs />
          <GalleryInputs />
          <GalleryControls />
          <GalleryCards />
          <GalleryImages />
          <GalleryLists />
          <GalleryScanAndPay />
          <GallerySemantics />
        </div>
      }
    />
  );
}
