import type { IntlShape } from '@formatjs/intl';
import { languageCodeOf } from './language-code.ts';
import {
  messageCatalogue,
  messageFormatter,
  type AppLanguage,
  type MessageCatalogue,
  type MessageKey,
} from './message-catalogues.ts';

export type { AppLanguage, MessageKey } from './message-catalogues.ts';

/** Values put into a text's placeholders, unchanged. */
export type MessageValues = Readonly<Record<string, string | number>>;

/** The locales the app declares, in order (language codes only). */
export const supportedLocales: readonly AppLanguage[] = ['en', 'es', 'fr'];

/** ICU message catalogue of each language; English fills any gap, and stands in until loaded. */
export const appMessages: Readonly<Record<AppLanguage, MessageCatalogue>> = {
  get en() {
    return messageCatalogue('en');
  },
  get es() {
    return messageCatalogue('es');
  },
  get fr() {
    return messageCatalogue('fr');
  },
};

/** True when the app has texts for this language code. */
export function isAppLanguage(code: string): code is AppLanguage {
  return (supportedLocales as readonly string[]).includes(code);
}

/**
 * A part of a precompiled message: literal text (type 0), a placeholder (1), a choice by a
 * placeholder's value (5, with its options' parts), or richer (numbers, dates, plurals, tags).
 */
interface MessagePart {
  type: number;
  value: string;
  options?: Readonly<Record<string, { value: readonly MessagePart[] }>>;
}

/**
 * The text of a precompiled message made only of literal text, plain placeholders and choices,
 * put together as the formatter would (a placeholder's value as its string; a choice's option
 * for the value, else its "other" one); undefined for any other message. Most of a screen's
 * texts are such: they then never wait for the formatter, whose first message starts the
 * browser's internationalisation data (some 80 ms on a slow phone) for the number, date and
 * plural rules these texts do not have.
 */
export function plainText(message: unknown, values: MessageValues | undefined): string | undefined {
  if (!Array.isArray(message)) return undefined;
  let text = '';
  for (const part of message as readonly MessagePart[]) {
    if (part.type === 0) {
      text += part.value;
      continue;
    }
    if (values === undefined || !Object.hasOwn(values, part.value)) return undefined;
    const value = String(values[part.value]);
    if (part.type === 1) {
      text += value;
      continue;
    }
    const option = part.type === 5 ? (part.options?.[value] ?? part.options?.other) : undefined;
    const chosen = option && plainText(option.value, values);
    if (chosen === undefined) return undefined;
    text += chosen;
  }
  return text;
}

/**
 * Every text the app shows, in one language. State holders read it from
 * `appLocalizationsProvider`; React code from `useAppLocalizations()`.
 */
export abstract class AppLocalizations {
  /** Canonical name of the locale: "en", "es" or "fr". */
  readonly localeName: AppLanguage;
  // The formatter's code and the texts as loaded when this was made (null: before any texts).
  readonly #formatting: ReturnType<typeof messageFormatter>;
  readonly #messages: MessageCatalogue;
  // Made at the first text that needs it (undefined until then): see `plainText`.
  #formatter: IntlShape<string> | undefined;

  protected constructor(localeName: AppLanguage) {
    this.localeName = localeName;
    this.#formatting = messageFormatter();
    this.#messages = appMessages[localeName];
    Object.freeze(this);
  }

  /** True once texts are at hand: made after the first texts were loaded. */
  get hasTexts(): boolean {
    return this.#formatting !== null;
  }

  /**
   * The formatter behind the texts, shared with react-intl in the React tree; throws when made
   * before any texts were loaded (the app loads them before its first screen).
   */
  get intl(): IntlShape<string> {
    if (this.#formatting === null) throw new Error('The texts are used before they were loaded');
    this.#formatter ??= this.#formatting.createMessageFormatter(
      this.localeName,
      this.#messages,
      reportIntlError,
    );
    return this.#formatter;
  }

  /** The text of `key` with its placeholders filled from `values` (the key before any texts). */
  text(key: MessageKey, values?: MessageValues): string {
    if (this.#formatting === null) return key;
    return plainText(this.#messages[key], values) ?? this.intl.formatMessage({ id: key }, values);
  }

  get allSorry(): string {
    return this.text('allSorry');
  }
  get cancel(): string {
    return this.text('cancel');
  }
  get add(): string {
    return this.text('add');
  }
  get price(): string {
    return this.text('price');
  }
  get guest(): string {
    return this.text('guest');
  }
  get googlePay(): string {
    return this.text('googlePay');
  }
  get applePay(): string {
    return this.text('applePay');
  }
  get campusCardDialogueButton(): string {
    return this.text('campusCardDialogueButton');
  }
  get addPhoneNumberError(): string {
    return this.text('addPhoneNumberError');
  }
  get somethingWentWrong(): string {
    return this.text('somethingWentWrong');
  }
  get somethingWentWrongBasket(): string {
    return this.text('somethingWentWrongBasket');
  }
  get somethingWentWrongCartAlreadyOrdered(): string {
    return this.text('somethingWentWrongCartAlreadyOrdered');
  }
  get menuEmptyErrorMessage(): string {
    return this.text('menuEmptyErrorMessage');
  }
  get scanPayItemAdded(): string {
    return this.text('scanPayItemAdded');
  }
  get promoCodeNotProvided(): string {
    return this.text('promoCodeNotProvided');
  }
  get startNewOrder(): string {
    return this.text('startNewOrder');
  }
  get startNewOrderQuestion(): string {
    return this.text('startNewOrderQuestion');
  }
  get resetBasketForReorder(): string {
    return this.text('resetBasketForReorder');
  }
  get resetBasketForScanAndPay(): string {
    return this.text('resetBasketForScanAndPay');
  }
  get insufficientBalanceTitle(): string {
    return this.text('insufficientBalanceTitle');
  }
  get insufficientBalanceMessage(): string {
    return this.text('insufficientBalanceMessage');
  }
  get insufficientBalanceGenericTitle(): string {
    return this.text('insufficientBalanceGenericTitle');
  }
  get insufficientBalanceGenericMessage(): string {
    return this.text('insufficientBalanceGenericMessage');
  }
  get chooseADropoffSpot(): string {
    return this.text('chooseADropoffSpot');
  }
  get dropOffSpotMissingErrorMessage(): string {
    return this.text('dropOffSpotMissingErrorMessage');
  }
  get chooseAnother(): string {
    return this.text('chooseAnother');
  }
  get confirmNewTime(): string {
    return this.text('confirmNewTime');
  }
  get pickupTimeSlotUnavailable(): string {
    return this.text('pickupTimeSlotUnavailable');
  }
  get timeslotPassed(): string {
    return this.text('timeslotPassed');
  }
  get timeslotUnavailable(): string {
    return this.text('timeslotUnavailable');
  }
  get timeslotInvalid(): string {
    return this.text('timeslotInvalid');
  }
  get timeslotMissing(): string {
    return this.text('timeslotMissing');
  }

  cardEndingInX(lastDigits: string): string {
    return this.text('cardEndingInX', { lastDigits });
  }
  cardTypeEndingInX(cardType: string, lastDigits: string): string {
    return this.text('cardTypeEndingInX', { cardType, lastDigits });
  }
  allStationsClosedGreeting(name: string): string {
    return this.text('allStationsClosedGreeting', { name });
  }
  resetBasketAlertMessage(current: string, wanted: string): string {
    return this.text('resetBasketAlertMessage', { current, wanted });
  }
  resetBasketPreviousScanAndPay(wanted: string): string {
    return this.text('resetBasketPreviousScanAndPay', { wanted });
  }
  /** "1 choice required" / "12 choices required"; the count is written compact ("1.5K"). */
  choicesRequired(count: number): string {
    return this.text('choicesRequired', { count, formattedCount: this.compactCount(count) });
  }

  get noNetworkBarMessage(): string {
    return this.text('noNetworkBarMessage');
  }
  get noNetworkBarAction(): string {
    return this.text('noNetworkBarAction');
  }
  get openingHoursOpen(): string {
    return this.text('openingHoursOpen');
  }
  get openingHoursClosed(): string {
    return this.text('openingHoursClosed');
  }
  get openingHoursAllDay(): string {
    return this.text('openingHoursAllDay');
  }
  /** " Opens: 9:00 am", with its leading space. */
  openingHoursOpensAt(time: string): string {
    return this.text('openingHoursOpensAt', { time });
  }
  /** " Closes: 5:00 pm", with its leading space. */
  openingHoursClosesAt(time: string): string {
    return this.text('openingHoursClosesAt', { time });
  }
  /** The text that differs between the apps built from this code base. */
  flavoredText(app: string): string {
    return this.text('flavoredText', { app });
  }

  /** A count in the compact form of this language (plain digits below one thousand). */
  compactCount(count: number): string {
    return this.intl.formatNumber(count, { notation: 'compact' });
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  constructor(localeName: AppLanguage = 'en') {
    super(localeName);
  }
}

export class AppLocalizationsEs extends AppLocalizations {
  constructor(localeName: AppLanguage = 'es') {
    super(localeName);
  }
}

export class AppLocalizationsFr extends AppLocalizations {
  constructor(localeName: AppLanguage = 'fr') {
    super(localeName);
  }
}

/** The texts for a locale tag, by its language code; an unsupported language throws. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case 'en':
      return new AppLocalizationsEn('en');
    case 'es':
      return new AppLocalizationsEs('es');
    case 'fr':
      return new AppLocalizationsFr('fr');
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'Add a message file for its language next to en.json and list it in the supported locales.',
  );
}

const shared = new Map<AppLanguage, AppLocalizations>();

/** The texts of a language code, made once per language; any other language gets English. */
export function textsInLanguage(code: string): AppLocalizations {
  const language = isAppLanguage(code) ? code : 'en';
  let texts = shared.get(language);
  if (texts === undefined) {
    texts = lookupAppLocalizations(language);
    shared.set(language, texts);
  }
  return texts;
}

/**
 * The locale the app runs in for a device locale: the first supported locale with the same
 * language code (country and script ignored), else English.
 */
export function resolveAppLocale(
  deviceLocale: string | null | undefined,
  supported: readonly AppLanguage[] = supportedLocales,
): AppLanguage {
  if (deviceLocale == null || deviceLocale.trim() === '') return 'en';
  const code = languageCodeOf(deviceLocale);
  return supported.find((locale) => languageCodeOf(locale) === code) ?? 'en';
}

function reportIntlError(error: { code?: string; message: string }): void {
  // Every key is in every catalogue (checked at lint time), so only a broken message lands here.
  if (error.code === 'MISSING_TRANSLATION') return;
  console.error(`Message formatting failed: ${error.message}`);
}
