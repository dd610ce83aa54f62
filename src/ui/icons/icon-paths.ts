import {
  mdiAccount,
  mdiAccountOutline,
  mdiAlertCircle,
  mdiAlertCircleOutline,
  mdiAlertOutline,
  mdiArrowLeft,
  mdiBadgeAccountHorizontalOutline,
  mdiBarcodeScan,
  mdiBarleyOff,
  mdiBasketOutline,
  mdiBellOutline,
  mdiBreadSliceOutline,
  mdiCameraOutline,
  mdiCartOutline,
  mdiChatQuestionOutline,
  mdiCheck,
  mdiCheckCircle,
  mdiChevronRight,
  mdiCircleMedium,
  mdiCircleOutline,
  mdiCircleSmall,
  mdiClockCheckOutline,
  mdiClose,
  mdiCloseCircle,
  mdiCogOutline,
  mdiCreditCardOutline,
  mdiCrosshairsGps,
  mdiGiftOutline,
  mdiDumbbell,
  mdiEarth,
  mdiEye,
  mdiEyeOff,
  mdiEyeOffOutline,
  mdiEyeOutline,
  mdiFoodSteak,
  mdiFormatListBulleted,
  mdiHeartOutline,
  mdiHelpCircle,
  mdiHome,
  mdiHomeOutline,
  mdiInformationOutline,
  mdiLeaf,
  mdiLockOutline,
  mdiLogin,
  mdiMagnify,
  mdiMapMarker,
  mdiMapMarkerOutline,
  mdiMenuDown,
  mdiMinus,
  mdiMopedOutline,
  mdiOpenInNew,
  mdiPencilOutline,
  mdiPlus,
  mdiQrcodeScan,
  mdiReceiptText,
  mdiReceiptTextOutline,
  mdiRecycle,
  mdiShieldCheckOutline,
  mdiShoppingOutline,
  mdiSilverwareForkKnife,
  mdiSilverwareVariant,
  mdiSprout,
  mdiStarCrescent,
  mdiStarDavid,
  mdiTagOutline,
  mdiTicketPercentOutline,
  mdiTrophyOutline,
  mdiWalletOutline,
} from '@mdi/js';
import type { MessageKey } from '../../core/l10n/app-localizations.ts';

// The app's icon font is not shipped: each of its glyphs is drawn with the nearest icon of the
// Material Design Icons set (24 by 24), keyed by the glyph's code point.

/** The drawing of each glyph of the app's icon font, by code point. */
export const tessaryGlyphPaths: Readonly<Record<number, string>> = {
  0xe800: mdiFormatListBulleted, // category list
  0xe803: mdiPlus, // add
  0xe804: mdiBellOutline, // notifications
  0xe805: mdiChatQuestionOutline, // help, chat
  0xe806: mdiSilverwareForkKnife, // meal, meal equivalency
  0xe808: mdiCartOutline, // self-checkout
  0xe809: mdiCreditCardOutline, // payment
  0xe80b: mdiAccountOutline, // personal info, account tab
  0xe80d: mdiCheck, // check mark
  0xe80f: mdiMapMarkerOutline, // location
  0xe810: mdiCogOutline, // settings
  0xe812: mdiQrcodeScan, // scan and pay
  0xe814: mdiTicketPercentOutline, // voucher, coupon, stipend
  0xe816: mdiShoppingOutline, // pickup
  0xe817: mdiHome, // home tab, selected
  0xe818: mdiPencilOutline, // pencil, special request
  0xe81b: mdiMinus, // minus
  0xe81c: mdiLockOutline, // password
  0xe821: mdiMapMarker, // drop-off spot, site
  0xe822: mdiAlertCircle, // error
  0xe823: mdiRecycle, // food-waste card
  0xe825: mdiInformationOutline, // information, privacy
  0xe828: mdiClockCheckOutline, // order ready
  0xe82b: mdiMenuDown, // drop-down mark
  0xe82d: mdiEyeOutline, // password hidden
  0xe82e: mdiOpenInNew, // outside link
  0xe831: mdiSilverwareVariant, // dining hall
  0xe833: mdiChevronRight, // trailing arrow
  0xe834: mdiMagnify, // search
  0xe836: mdiBadgeAccountHorizontalOutline, // badge pay
  0xe837: mdiWalletOutline, // other tender
  0xe838: mdiCreditCardOutline, // generic card
  0xe839: mdiCameraOutline, // camera
  0xe83a: mdiArrowLeft, // filled back arrow
  0xe83c: mdiBasketOutline, // basket
  0xe83f: mdiCrosshairsGps, // share location
  0xe840: mdiBarcodeScan, // scan and pay, compact
  0xe842: mdiAccount, // account tab, selected
  0xe843: mdiReceiptText, // orders tab, selected
  0xe844: mdiHomeOutline, // home tab
  0xe845: mdiShieldCheckOutline, // app permissions
  0xe847: mdiMopedOutline, // drop-off
  0xe849: mdiReceiptTextOutline, // orders tab
  0xe84a: mdiLogin, // sign up or log in
  0xe84c: mdiEyeOffOutline, // password shown
  0xe84e: mdiTagOutline, // deal
  0xe84f: mdiGiftOutline, // rewards
  0xe850: mdiTrophyOutline, // reward earned
  0xe852: mdiBreadSliceOutline, // low carb
  0xe853: mdiCircleSmall, // small dot
  0xe855: mdiAlertOutline, // allergen warning
  0xe856: mdiSprout, // vegan
  0xe857: mdiBarleyOff, // avoiding gluten
  0xe859: mdiStarCrescent, // halal
  0xe85a: mdiHeartOutline, // eating well
  0xe85b: mdiDumbbell, // fit
  0xe85e: mdiFoodSteak, // keto
  0xe85f: mdiCheckCircle, // purchase made
  0xe860: mdiLeaf, // vegetarian
  0xe862: mdiCircleOutline, // purchase to make
  0xe863: mdiEarth, // low emissions
  0xe8c4: mdiStarDavid, // kosher
};

/**
 * What pressing a glyph does, for the glyphs that stand alone on a button whose caller gives no
 * spoken label (a text field's end button).
 */
export const tessaryGlyphActions: Readonly<Record<number, MessageKey>> = {
  0xe803: 'add',
  0xe834: 'searchTooltip',
  0xe82d: 'showPassword',
  0xe84c: 'hidePassword',
};

/** The UI toolkit's standard icons the kit uses. */
export const standardIconPaths = {
  search: mdiMagnify,
  close: mdiClose,
  arrowBack: mdiArrowLeft,
  cancel: mdiCloseCircle,
  visibility: mdiEye,
  visibilityOff: mdiEyeOff,
  chevronRight: mdiChevronRight,
  help: mdiHelpCircle,
  errorOutline: mdiAlertCircleOutline,
} as const;

/** A standard icon's name. */
export type StandardIconName = keyof typeof standardIconPaths;

/** A generic mark for a glyph without a drawing. */
export const unknownGlyphPath = mdiCircleMedium;
