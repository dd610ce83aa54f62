import { useAppLocalizations } from '../../ui/l10n/app-localizations-scope.tsx';
import { useAppRouter } from '../../core/navigation/navigator-context.ts';
import { BasketButton } from '../../ui/basket/basket-button.tsx';
import { BasketTray } from '../../ui/basket/basket-tray.tsx';
import { BottomCTA, BottomCTAButtonStyle } from '../../ui/controls/bottom-cta.tsx';
import { TessaryCounter } from '../../ui/controls/tessary-counter.tsx';
import { TessaryIcons } from '../../ui/icons/tessary-icons.ts';
import { HelpIconButton, IconTextButton } from '../../ui/lists/lists.tsx';
import { ScanAndPayButton } from '../../ui/scan-and-pay/scan-and-pay-button.tsx';
import { galleryCrossSellItems } from './gallery-container.ts';
import { Demo, Section, SettingSwitch, useGallerySettings } from './gallery-parts.tsx';
import { galleryBasket, galleryScanAndPay } from './gallery-stand-ins.ts';
import styles from './gallery.module.css';

/** The kit's basket button as the gallery's settings make it, with a tray of sample items. */
export function GalleryBasketButton({ isFilled }: { isFilled: boolean }) {
  // The hook is called here and again in `GalleryActions`, so the switches there reach this button
  // only because both calls work on the same settings. `galleryBasket` receives `update` as well,
  // which lets the sample basket change them. A tap on a tray item adds 1 to the count of the
  // current render, so 3 becomes 4 on the badge and in the counter alike. The tray is built by a
  // function so that it can be given `close`.
  const [settings, update] = useGallerySettings();
  return (
    <BasketButton
      isFilled={isFilled}
      color="var(--color-primary)"
      count={settings.basketCount}
      isReorderLoading={settings.reorderLoading}
      basket={galleryBasket(settings, update)}
      tray={(close) => (
        <BasketTray
          close={close}
          items={galleryCrossSellItems()}
          isLoading={settings.trayLoading}
          onItemTap={() => update({ basketCount: settings.basketCount + 1 })}
        />
      )}
    />
  );
}

/** Buttons and the basket action, with the switches that change what they do. */
export function GalleryActions() {
  // Titles and labels go through the localizations, while the `Demo` names are component names and
  // stay literal.
  const l10n = useAppLocalizations();
  // `pushNamed` returns a result that the handlers discard with `void`, so nothing here waits for
  // the opened page. The add-item button uses `go` with a path instead.
  const router = useAppRouter();
  const [settings, update] = useGallerySettings();
  // Bounds the counter to 0 through 99 by passing null in place of a handler at either end: at 0
  // there is no decrease, and at 98 one more step gives 99, after which there is no increase.
  const count = settings.basketCount;
  // The four `BottomCTA` samples cover the filled look, the outline without a background, loading,
  // and no action. The loading one still gets an empty handler, so what it shows comes from
  // `isLoading` and not from the null handler that the last one demonstrates.
  return (
    <Section id="gallery-actions" title={l10n.text('gallerySectionActions')}>
      <Demo name="BasketButton" wide>
        <div className={styles.row}>
          <GalleryBasketButton isFilled={false} />
          <span className={styles.onImage}>
            <GalleryBasketButton isFilled />
          </span>
          <span className={styles.settingLabel}>{l10n.text('galleryBasketCount')}</span>
          <TessaryCounter
            count={count}
            onDecrease={count > 0 ? () => update({ basketCount: count - 1 }) : null}
            onIncrease={count < 99 ? () => update({ basketCount: count + 1 }) : null}
          />
        </div>
        <div className={styles.switches}>
          <SettingSwitch
            label={l10n.text('galleryOfferTray')}
            checked={settings.offerTray}
            onChange={(offerTray) => update({ offerTray })}
          />
          <SettingSwitch
            label={l10n.text('galleryTrayLoading')}
            checked={settings.trayLoading}
            onChange={(trayLoading) => update({ trayLoading })}
          />
          <SettingSwitch
            label={l10n.text('galleryReorderLoading')}
            checked={settings.reorderLoading}
            onChange={(reorderLoading) => update({ reorderLoading })}
          />
        </div>
      </Demo>
      <Demo name="ScanAndPayButton">
        <div className={styles.row}>
          <ScanAndPayButton
            testId="homePageScanAndPayKey"
            compact={settings.hasActiveOrders}
            scanAndPay={galleryScanAndPay(settings)}
          />
        </div>
        <div className={styles.switches}>
          <SettingSwitch
            label={l10n.text('galleryActiveOrders')}
            checked={settings.hasActiveOrders}
            onChange={(hasActiveOrders) => update({ hasActiveOrders })}
          />
          <SettingSwitch
            label={l10n.text('gallerySignedIn')}
            checked={settings.signedIn}
            onChange={(signedIn) => update({ signedIn })}
          />
        </div>
      </Demo>
      <Demo name="IconTextButton · HelpIconButton">
        <div className={styles.row}>
          <IconTextButton
            icon={TessaryIcons.plus}
            text={l10n.text('galleryAddNewItem')}
            testId="basketPageAddNewItemButton"
            // As in the basket: back to the site's home page, whose menus add the item.
            onPressed={() => router.go('/site')}
          />
          <HelpIconButton onPressed={() => void router.pushNamed('diningHallInstructionPage')} />
        </div>
      </Demo>
      <Demo name="BottomCTA" wide>
        <div className={styles.stack}>
          <BottomCTA
            text={l10n.text('goToCheckout')}
            onPressed={() => void router.pushNamed('basketPage')}
          />
          <BottomCTA
            text={l10n.text('goToCheckout')}
            buttonStyle={BottomCTAButtonStyle.outline}
            hasBackground={false}
            onPressed={() => void router.pushNamed('basketPage')}
          />
          <BottomCTA text={l10n.text('goToCheckout')} isLoading onPressed={() => {}} />
          <BottomCTA text={l10n.text('goToCheckout')} onPressed={null} />
        </div>
      </Demo>
    </Section>
  );
}
