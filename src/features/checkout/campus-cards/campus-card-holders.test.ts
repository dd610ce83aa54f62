/*
 * Runs the campus-card controllers without pages, against a sandbox server that each test gets
 * afresh. A test calls start to choose the provider kind and sign an account in, then form to load
 * a provider, types into the text holders and calls save. Outcomes are read from the provider's
 * state, from the controller's flags and from the mails in the sandbox's user store. The later
 * groups cover the campus's own plan, sign-in through a hosted page and the payment methods listed
 * once a plan is linked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCampusKind } from '../../../../sandbox/campus-cards.ts';
import { userStoreOf } from '../../../../sandbox/stores/user-store.ts';
import { SecureStorageKey } from '../../../core/storage/secure-storage.ts';
import { StateError } from '../../../shared/state-error.ts';
import { rootNavigatorKey } from '../../../core/navigation/root-navigator-key.ts';
import type { AppNavigator } from '../../../core/navigation/app-navigator.ts';
import type { AsyncNotifier } from '../../../platform/state/container.ts';
import type { AsyncNotifierProvider } from '../../../platform/state/provider.ts';
import { serveSandbox, type RunningSandbox } from '../../../test/network-harness.ts';
import { fetchesSettled } from '../../../test/work-left-behind.ts';
import { startBasketRun, type BasketRun } from '../basket/testing/basket-run.ts';
import { addCampusCardWebPageControllerProvider } from '../hosted-pages/add-campus-card-web-page-controller.ts';
import { appOriginProvider } from '../hosted-pages/web-view-return.ts';
import { mealPlanConfigSyncManagerProvider } from '../payment-methods/meal-plan-config-sync-manager.ts';
import { campusCardRoute } from '../payment-methods/campus-card-route.ts';
import { paymentMethodsPageControllerProvider } from '../payment-methods/payment-methods-page-controller.ts';
import { addCampusCardAtriumTransactControllerProvider } from './add-campus-card-atrium-transact-controller.ts';
import { addCampusCardCbordDirectControllerProvider } from './add-campus-card-cbord-direct-controller.ts';
import { addCampusCardTouchnetControllerProvider } from './add-campus-card-touchnet-controller.ts';

/**
 * The app is told this origin through an override, and the web sign-in tests build their return
 * addresses on it, so both sides agree.
 */
const APP_ORIGIN = 'http://127.0.0.1:4173';

let sandbox: RunningSandbox;
/**
 * Set by start and stopped after each test, so a test has to call start even when it checks little
 * else.
 */
let run: BasketRun;
let popped: number;

// Each test has a sandbox of its own: the campus's provider kind, the links made and the mails
// sent are kept there. It goes once the test's last requests (a reload it started) have their
// answers.
beforeEach(async () => {
  sandbox = await serveSandbox();
});
afterEach(async () => {
  // The order matters: the run stops, its open requests finish, and the server they talk to closes
  // last.
  run.stop();
  await fetchesSettled();
  await sandbox.close();
});

/**
 * Ada (or another account) signed in at the campus, which offers the given provider kind, or
 * its own plan when none is given.
 */
async function start(kind: string | null, userId = 'usr-ada') {
  // The kind is set before the run begins, so nothing the run loads can see the earlier one. With
  // null the sandbox keeps the kind it started with.
  if (kind !== null) setCampusKind(sandbox.ctx, userId, kind);
  run = await startBasketRun(
    sandbox,
    'consumer',
    [appOriginProvider.overrideWithValue(APP_ORIGIN)],
    userId,
  );
  run.selection.siteId = 'grp-northfield-campus';
  popped = 0;
  rootNavigatorKey.current = {
    pop: () => {
      popped += 1;
    },
    canPop: () => true,
  } as unknown as AppNavigator;
}

/** The holder's first value, watched as its page watches it. */
async function form<T>(provider: AsyncNotifierProvider<AsyncNotifier<T>>): Promise<T> {
  // The empty listener holds a subscription for the rest of the test. The future then gives the
  // first state, or rejects if the build fails, which the signed-out test depends on.
  run.container.listen(provider, () => {});
  return run.container.read(provider.future);
}

/**
 * Reads the server's own store, filtered by kind as well as address, so another sort of mail to
 * the same person does not change the count.
 */
const mailsTo = (email: string) =>
  userStoreOf(sandbox.ctx).mails.filter(
    (m) => m.to === email && m.kind === 'meal-plan-verification',
  );

describe('Atrium and Transact form', () => {
  it.each([
    ['atrium', 'atrium@example.edu', '4000123412341234', 'School e-mail', 'Card number', 'Atrium'],
    [
      'transact',
      'transact@example.edu',
      '5000123412341234',
      'School e-mail',
      'Card number',
      'Transact',
    ],
  ])(
    '%s: a refusal, then the link and its mail',
    async (kind, email, card, emailLabel, cardLabel, name) => {
      await start(kind);
      const state = await form(addCampusCardAtriumTransactControllerProvider);
      expect([state.campusCardName, state.emailLabel, state.cardNumberLabel]).toEqual([
        name,
        emailLabel,
        cardLabel,
      ]);
      const controller = run.container.read(addCampusCardAtriumTransactControllerProvider.notifier);
      state.emailTextEditingController.setText(email);
      state.cardNumberTextEditingController.setText('9999');
      // Array items are evaluated from left to right, so lastSaveRejected is read after the save
      // has finished. False with true means the server refused the card, not that the form held it
      // back.
      expect([await controller.save(), controller.lastSaveRejected]).toEqual([false, true]);
      expect(
        run.container.read(addCampusCardAtriumTransactControllerProvider).requireValue
          .invalidCredentials,
      ).toBe(true);
      // The holder from the first state is still the one in use after the refusal, and the e-mail
      // typed earlier stays, so the card number is all that changes.
      state.cardNumberTextEditingController.setText(card);
      expect(await controller.save()).toBe(true);
      // A successful save also resets the rejection left by the one before it.
      expect([controller.lastSaveRejected, controller.verificationSent]).toEqual([false, true]);
      expect(mailsTo(email)).toHaveLength(1);
    },
  );

  it('checks the fields before sending anything', async () => {
    await start('atrium');
    const state = await form(addCampusCardAtriumTransactControllerProvider);
    const controller = run.container.read(addCampusCardAtriumTransactControllerProvider.notifier);
    // The e-mail is left empty and the card number has a space in it, so both fields fail in a
    // single save.
    state.cardNumberTextEditingController.setText('12 34');
    const saved = await controller.save();
    // Read from the provider again, since the state held from the start need not carry flags set
    // by the save.
    const after = run.container.read(addCampusCardAtriumTransactControllerProvider).requireValue;
    // Both results are false here: nothing was saved, and nothing was rejected either. That pair
    // tells a failed field check from a server refusal, which gives false and true.
    expect([
      after.emailHasError,
      after.cardNumberHasError,
      saved,
      controller.lastSaveRejected,
    ]).toEqual([true, true, false, false]);
  });
});

describe('TouchNet and CBORD Direct forms', () => {
  it('TouchNet: an empty id is not sent; a refused one is marked; the right one links', async () => {
    await start('touchnet');
    const state = await form(addCampusCardTouchnetControllerProvider);
    const controller = run.container.read(addCampusCardTouchnetControllerProvider.notifier);
    // Nothing has been typed yet, so this save stops at the empty id and marks the field.
    expect(await controller.save()).toBe(false);
    expect(
      run.container.read(addCampusCardTouchnetControllerProvider).requireValue.accountIdHasError,
    ).toBe(true);
    // An id that passes the field check but is unknown to the server, so the failure moves from
    // the field flag to lastSaveRejected.
    state.accountIdTextEditingController.setText('TN-9');
    expect([await controller.save(), controller.lastSaveRejected]).toEqual([false, true]);
    state.accountIdTextEditingController.setText('TN-1001');
    expect([await controller.save(), controller.lastSaveRejected]).toEqual([true, false]);
    expect(
      run.container.read(addCampusCardTouchnetControllerProvider).requireValue.invalidAccountId,
    ).toBe(true);
  });

  it('CBORD Direct: empty fields name their labels; the account links', async () => {
    await start('cbordDirect');
    await form(addCampusCardCbordDirectControllerProvider);
    const controller = run.container.read(addCampusCardCbordDirectControllerProvider.notifier);
    expect(await controller.save()).toBe(false);
    const errors = run.container.read(addCampusCardCbordDirectControllerProvider).requireValue;
    // The messages are built from the labels of the fields, so a plan with other labels would give
    // other texts.
    expect([errors.usernameError, errors.passwordError]).toEqual([
      'User name is required',
      'Password is required',
    ]);
    controller.usernameController.setText('cora.card');
    controller.passwordController.setText('Board-Pass-1');
    expect(await controller.save()).toBe(true);
    // The state is turned into text as a log line would do it, and the password just typed must
    // not appear there.
    expect(
      String(run.container.read(addCampusCardCbordDirectControllerProvider).requireValue),
    ).not.toContain('Board-Pass-1');
  });
});

describe('the campus as seeded', () => {
  it("leads a new account to the CBORD Direct form of the campus's own plan, which links", async () => {
    // The account is made before start, because start signs in by its id. The assertion at the end
    // drops the null that create can return.
    const account = userStoreOf(sandbox.ctx).create(
      { email: 'seeded-campus@example.test', realm: 'consumer' },
      'Campus-Pass-1',
    )!;
    userStoreOf(sandbox.ctx).markVerified(account);
    // Null leaves the campus on its own plan instead of choosing a kind. The id is made a string
    // because start takes one.
    await start(null, String(account.user.id));
    // The route is worked out from the campus's plan, and the form loaded next is the one it
    // names.
    expect(await campusCardRoute(run.container)).toBe('addCampusCardCbordDirectPage');
    await form(addCampusCardCbordDirectControllerProvider);
    const controller = run.container.read(addCampusCardCbordDirectControllerProvider.notifier);
    const state = run.container.read(addCampusCardCbordDirectControllerProvider).requireValue;
    // Labelled by the plan's own sign-in.
    expect([state.id, state.mealPlanName, state.usernameLabel, state.passwordLabel]).toEqual([
      'mp-northfield',
      'Campus Dining Dollars',
      'Campus card number',
      'PIN',
    ]);
    controller.usernameController.setText('1000200030004000');
    controller.passwordController.setText('1357');
    // The card number is right and the PIN is not, so the server refuses the pair. Correcting the
    // PIN alone then makes the link.
    expect([await controller.save(), controller.lastSaveRejected]).toEqual([false, true]);
    controller.passwordController.setText('2468');
    expect(await controller.save()).toBe(true);
  });

  it('a signed-out guest at its address gets the form as unavailable, no meal plan asked', async () => {
    await start(null);
    // The run starts signed in, so removing the stored access token leaves the same site with no
    // guest on it.
    run.store.entries.delete(SecureStorageKey.accessToken);
    // Requests sent while the run was starting are left out by remembering how many there were.
    const asked = run.sent.length;
    // This is the error planForGuest throws on an empty token, before it asks for a meal plan.
    await expect(form(addCampusCardCbordDirectControllerProvider)).rejects.toBeInstanceOf(
      StateError,
    );
    // If the load asked for the plan first and checked the token afterwards, its request would
    // show up in this list.
    expect(run.sent.slice(asked).filter((r) => r.includes('mealplan'))).toEqual([]);
  });
});

describe('web sign-in', () => {
  it.each([
    ['cbord', 'GET', 'token=sbx-mp-token-abc&lang=en'],
    ['atriumSso', 'POST', 'skey=sbx-mp-skey-abc'],
    ['itc', 'POST', 'Credential=%22sbx-mp-token-abc%22'],
    ['transactWeb', 'POST', 'AccessToken=sbx-mp-token-abc&Email=t%40example.edu'],
  ])(
    '%s: opened with %s and the marker; linked once by its return',
    async (kind, method, query) => {
      await start(kind);
      const config = await form(mealPlanConfigSyncManagerProvider);
      // The pattern is tied to the start of the query, so the marker has to come first and the
      // institution second. What follows is left open.
      expect(new URL(config.uri!).search).toMatch(/^\?ORVELA=1&institution=northfield/);
      const page = await form(addCampusCardWebPageControllerProvider);
      expect(page.webViewController.method).toBe(method);
      const controller = run.container.read(addCampusCardWebPageControllerProvider.notifier);
      const url = new URL(`${APP_ORIGIN}/web-view-return.html?${query}`);
      // The same return is handled twice on purpose. A second link would close the page again and
      // make popped 2.
      await controller.handleReturn(url);
      await controller.handleReturn(url);
      expect(popped).toBe(1);
      // Just the last row carries an e-mail address in its return, and it gets one mail although
      // the return came twice. The other rows get none.
      expect(mailsTo('t@example.edu')).toHaveLength(kind === 'transactWeb' ? 1 : 0);
    },
  );
});

describe('after the link', () => {
  // A new account lists the tenders of the plans it linked (Ada's plan is attached to the site).
  it.each([
    [
      'touchnet',
      'TouchNet Dollars',
      async () => {
        // The link steps sit in the table but use run when they are called, so they must wait
        // until start has set it.
        const state = await form(addCampusCardTouchnetControllerProvider);
        state.accountIdTextEditingController.setText('TN-1001');
        return run.container.read(addCampusCardTouchnetControllerProvider.notifier).save();
      },
    ],
    [
      'cbordDirect',
      'Board Dollars',
      async () => {
        await form(addCampusCardCbordDirectControllerProvider);
        const controller = run.container.read(addCampusCardCbordDirectControllerProvider.notifier);
        controller.usernameController.setText('cora.card');
        controller.passwordController.setText('Board-Pass-1');
        return controller.save();
      },
    ],
  ])('%s: the payment methods list the linked plan', async (kind, tender, link) => {
    // The kind is part of the address, which gives the two rows different accounts.
    const account = userStoreOf(sandbox.ctx).create(
      { email: `after-${kind}@example.test`, realm: 'consumer' },
      'Campus-Pass-1',
    )!;
    userStoreOf(sandbox.ctx).markVerified(account);
    await start(kind, String(account.user.id));
    // The link is made before the payment methods are first watched, so their first load already
    // comes after it.
    expect(await link()).toBe(true);
    run.container.listen(paymentMethodsPageControllerProvider, () => {});
    await run.container.read(paymentMethodsPageControllerProvider.future);
    // The first load is awaited, then the list is fetched once more with the campus named
    // outright.
    await run.container
      .read(paymentMethodsPageControllerProvider.notifier)
      .fetchPaymentMethods(true, 'grp-northfield-campus');
    const listed = run.container.read(paymentMethodsPageControllerProvider);
    // Checked before requireValue so that a failed load shows its own error in the test report.
    expect(listed.hasError ? listed.error : null).toBeNull();
    // The whole list is compared, so a second plan, or the same plan twice, would fail as well as
    // a missing one.
    expect(listed.requireValue.mealPlans.map((r) => r.cashless?.name)).toEqual([tender]);
  });
});
