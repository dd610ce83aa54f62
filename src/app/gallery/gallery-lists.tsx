/*
 * Shows titles, settings tiles, tab items and small text buttons with sample content. The
 * component holds no state, so the tab items keep their look whatever is tapped. What can be
 * tapped leads out of the gallery: tiles, the title with a chevron and the menu button push named
 * routes on the app's router. Labels are mostly looked up by key, while dates, hours and the guest
 * address are literals.
 */
import { useAppLocalizations } from '../../ui/l10n/app-localizations-scope.tsx';
import { useAppRouter } from '../../core/navigation/navigator-context.ts';
import { TessaryIcon } from '../../ui/icons/tessary-icon.tsx';
import { TessaryIcons } from '../../ui/icons/tessary-icons.ts';
import {
  MenuButton,
  TabBarItem,
  TessaryDivider,
  TessaryList,
  TessaryNavigationTile,
  TessaryTitle,
  TessaryTitleWithChevron,
} from '../../ui/lists/lists.tsx';
import { UnderlinedText } from '../../ui/lists/underlined-text.tsx';
import { Demo, Section } from './gallery-parts.tsx';
import styles from './gallery.module.css';

/** Titles, settings lists, tab items and the small text buttons. */
export function GalleryLists() {
  // One key may serve several places: galleryAccountTitle is the title, the list heading and a tab
  // label, so changing its text alters all three.
  const l10n = useAppLocalizations();
  // Its calls go by route name, so the names here must match those the router knows. The profile
  // route is also given a siteId path parameter, with 'gallery' as a sample value. Each result is
  // dropped with void, because the gallery does nothing when those pages close.
  const router = useAppRouter();
  // The tiles are passed as an array, so each needs a key that is unique among its siblings. They
  // differ in what they set: a subtitle, a leading icon with a background, or a trailing icon.
  // Each tab item uses one glyph for both icon props, which leaves isSelected to make the
  // difference; the unselected one adds a dot as overlay and its own semantic label.
  return (
    <Section id="gallery-lists" title={l10n.text('gallerySectionLists')}>
      <Demo name="TessaryTitle" wide>
        <TessaryTitle
          title={l10n.text('galleryAccountTitle')}
          subtitle="guest@example.com"
          headingLevel={2}
        />
      </Demo>
      <Demo name="TessaryList · TessaryNavigationTile" wide>
        <TessaryList
          title={l10n.text('galleryAccountTitle')}
          headingLevel={3}
          items={[
            <TessaryNavigationTile
              key="profile"
              title={l10n.text('galleryProfile')}
              subtitle="guest@example.com"
              onTap={() =>
                void router.pushNamed('profilePage', { pathParameters: { siteId: 'gallery' } })
              }
            />,
            <TessaryNavigationTile
              key="payments"
              title={l10n.text('galleryPaymentMethods')}
              leadingIcon={
                <TessaryIcon glyph={TessaryIcons.selfCheckout} color="var(--color-primary)" />
              }
              backgroundColor="var(--color-surface-container-low)"
              onTap={() => void router.pushNamed('paymentMethodsPage')}
            />,
            <TessaryNavigationTile
              key="rewards"
              title={l10n.text('rewardsAvailable')}
              trailingIcon={
                <TessaryIcon glyph={TessaryIcons.rewardEarned} color="var(--color-primary)" />
              }
              onTap={() => void router.pushNamed('rewardsPage')}
            />,
          ]}
        />
      </Demo>
      <Demo name="TessaryTitleWithChevron · MenuButton">
        <div className={styles.stack}>
          <TessaryTitleWithChevron
            title="Mar 14"
            testId="keyOrdersTile"
            onTap={() => void router.pushNamed('orderHistoryPage')}
          />
          <TessaryDivider />
          <MenuButton
            menuName="Lunch"
            hours="11:00 - 14:00"
            onPressed={() => void router.pushNamed('menuSearch')}
          />
        </div>
      </Demo>
      <Demo name="TabBarItem">
        <div className={styles.row}>
          <TabBarItem
            isSelected
            selectedIcon={TessaryIcons.basket}
            unselectedIcon={TessaryIcons.basket}
            label={l10n.text('galleryHomeTab')}
          />
          <TabBarItem
            isSelected={false}
            selectedIcon={TessaryIcons.rewardEarned}
            unselectedIcon={TessaryIcons.rewardEarned}
            unselectedSemanticLabel={l10n.text('rewardsAvailable')}
            overlay={<span className={styles.tabDot} />}
            label={l10n.text('galleryAccountTitle')}
          />
        </div>
      </Demo>
      <Demo name="UnderlinedText">
        <UnderlinedText
          text={l10n.text('galleryTermsLink')}
          style={{ color: 'var(--color-primary)', fontSize: 15 }}
          gap={2}
        />
      </Demo>
    </Section>
  );
}
