/*
 * Loads two e-mail preferences from the meta of the user record and writes changes back into it.
 * Both public saves hand the shared save method a change to the meta and a matching change to the
 * state. It reads the record afresh, applies the change to a copy of the meta, sends the whole
 * record and then updates the state. If the change is refused or a step fails, the earlier state
 * returns and the caller gets false.
 */
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { isJsonObject } from '../../../shared/json.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { fmtFullDateTime } from '../../../core/utils/time-formatter.ts';
import {
  userMiddlewareProvider,
  type UserMiddleware,
} from '../../../network/middleware/user-middleware.ts';
import { userWithMeta } from '../../../network/user-meta.ts';
import { userAuthManagerProvider } from '../auth/user-auth-manager.ts';

/**
 * Taken from getUser's own return type with the promise and the null removed, so it follows the
 * middleware when that changes.
 */
type UserRecord = NonNullable<Awaited<ReturnType<UserMiddleware['getUser']>>['data']>;

/** The user's two e-mail preferences. */
export class EmailNotificationsPageState extends valueType('EmailNotificationsPageState', {
  receiveEmailNotifications: field.boolean(),
  receivePromotionalNotifications: field.boolean(),
}) {}

/** The user service's error record, as this page raises it. */
export class UserRecordError extends Error {
  /**
   * Keeps the plain name, so the error prints as "Error: user id not found", or just "Error" when
   * the message is empty.
   */
  override readonly name = 'Error';
  constructor(message = '') {
    super(message);
  }
}

type Meta = Record<string, unknown>;

/**
 * Only a real true counts as on. A missing key, a null settings object or the text 'true' reads as
 * off instead of failing.
 */
function preferencesOf(meta: Readonly<Meta>): EmailNotificationsPageState {
  const orderStatus = meta['order_status_notification'];
  return new EmailNotificationsPageState({
    receiveEmailNotifications: isJsonObject(orderStatus) && orderStatus['send_emails'] === true,
    receivePromotionalNotifications: meta['marketing_opt_in'] === true,
  });
}

/** Reads the e-mail preferences from the user record and saves each by saving the whole record. */
export class EmailNotificationPageController extends AsyncNotifier<EmailNotificationsPageState> {
  /**
   * Whether the last order status save found no settings to change in the user record: the
   * account cannot take the choice at all, so a retry would not help.
   */
  orderStatusSettingsMissing = false;

  async build(): Promise<EmailNotificationsPageState> {
    const user = await this.getUser();
    // A record without meta fails the load, so the page does not show two switches as off when
    // nothing is known about them.
    if (user.meta == null) throw new UserRecordError();
    return preferencesOf(user.meta as Meta);
  }

  // No stored id: the request is not sent, the read fails here instead.
  private async getUser(): Promise<UserRecord> {
    const id = (await this.ref.read(userAuthManagerProvider).getid()) ?? '';
    if (id === '') throw new UserRecordError('user id not found');
    const user = (await this.ref.read(userMiddlewareProvider.notifier).getUser(id)).data;
    if (user === null) throw new UserRecordError();
    return user;
  }

  private async updateUser(user: UserRecord): Promise<void> {
    // Looked up again because the stored id may have gone since the record was read; without one
    // nothing is sent.
    const id = await this.ref.read(userAuthManagerProvider).getid();
    if (id === null || id === '') throw new UserRecordError('user id not found');
    const answer = await this.ref.read(userMiddlewareProvider.notifier).putUser(user, id);
    // The record holds personal data: only the outcome is logged.
    log(this.ref).i(`User saved, status code: ${String(answer.statusCode)}`);
  }

  saveReceivePromotionalOffers(value: boolean): Promise<boolean> {
    return this.save(
      (meta) => {
        meta['marketing_opt_in'] = value;
        // The date goes with the choice: opting in stamps the current UTC time, opting out clears
        // it to null.
        meta['marketing_opt_in_date'] = value
          ? fmtFullDateTime(this.ref.read(clockProvider).now().toUtc())
          : null;
        return true;
      },
      (s) => s.copyWith({ receivePromotionalNotifications: value }),
      'Error saving promotional offers preference',
    );
  }

  saveReceiveEmailNotification(value: boolean): Promise<boolean> {
    // Reset before the save starts, so the flag speaks for the latest attempt alone. A network
    // failure after an earlier refusal leaves it false.
    this.orderStatusSettingsMissing = false;
    return this.save(
      (meta) => {
        const orderStatus = meta['order_status_notification'];
        if (!isJsonObject(orderStatus)) {
          this.orderStatusSettingsMissing = true;
          return false;
        }
        // Builds a new settings object so the other settings survive: { a: 1, send_emails: false }
        // becomes { a: 1, send_emails: true }. The fetched record's own nested object stays
        // unchanged.
        meta['order_status_notification'] = { ...orderStatus, send_emails: value };
        return true;
      },
      (s) => s.copyWith({ receiveEmailNotifications: value }),
      'Error saving email notification preference',
    );
  }

  private async save(
    change: (meta: Meta) => boolean,
    updated: (s: EmailNotificationsPageState) => EmailNotificationsPageState,
    errorMsg: string,
  ): Promise<boolean> {
    // Taken before the loading state replaces it; both restore and the final update start from
    // this value.
    const previous = this.state.value;
    const restore = () => {
      if (previous !== undefined) this.state = AsyncValue.data(previous);
    };
    // Carries the old value along, so watchers can keep showing the preferences while the save
    // runs.
    this.state = AsyncValue.loading<EmailNotificationsPageState>().copyWithPrevious(this.state);
    try {
      // The whole record is sent back, so it is read again now; sending an older one could undo
      // changes made since the page loaded.
      const user = await this.getUser();
      if (user.meta == null) {
        restore();
        return false;
      }
      // A shallow copy, so changing a top-level key does not touch the fetched record.
      const meta: Meta = { ...(user.meta as Meta) };
      // A change that returns false ends the save before any PUT and without an error report,
      // because the record was readable but cannot take the choice.
      if (!change(meta)) {
        restore();
        return false;
      }
      await this.updateUser(userWithMeta(user, meta));
      // Builds on the earlier state and not on the service's answer, so the preference that was
      // not saved keeps the value already shown.
      if (previous !== undefined) this.state = AsyncValue.data(updated(previous));
      return true;
    } catch (error) {
      // Failures from the read and from the PUT both end here; the caller sees false, not an
      // exception.
      reportApiFailure(this.ref, error, errorMsg);
      restore();
      return false;
    }
  }
}

export const emailNotificationPageControllerProvider = asyncNotifierProvider(
  () => new EmailNotificationPageController(),
  { name: 'emailNotificationPageControllerProvider' },
);
