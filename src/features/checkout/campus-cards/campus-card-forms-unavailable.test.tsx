/*
 * Opens three campus-card forms whose provider cannot load and checks what the guest then sees. A
 * controller subclass with a failing build replaces the real one through a provider override, so
 * the page meets the error on its first load. The table feeds one test body: render at the form's
 * address, read the heading, press the button and follow the router to the site page.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { Override } from '../../../platform/state/container.ts';
import { StateError } from '../../../shared/state-error.ts';
import { press, renderKit } from '../../../ui/testing/render-kit.tsx';
import {
  AddCampusCardAtriumTransactController,
  addCampusCardAtriumTransactControllerProvider,
} from './add-campus-card-atrium-transact-controller.ts';
import { AddCampusCardAtriumTransactPage } from './add-campus-card-atrium-transact-page.tsx';
import {
  AddCampusCardCbordDirectController,
  addCampusCardCbordDirectControllerProvider,
} from './add-campus-card-cbord-direct-controller.ts';
import { AddCampusCardCbordDirectPage } from './add-campus-card-cbord-direct-page.tsx';
import {
  AddCampusCardTouchnetController,
  addCampusCardTouchnetControllerProvider,
} from './add-campus-card-touchnet-controller.ts';
import { AddCampusCardTouchnetPage } from './add-campus-card-touchnet-page.tsx';

/**
 * One function serves three controllers with different states, because a promise that never
 * fulfils fits each build's return type.
 */
const noProvider = () => Promise.reject(new StateError('No valid campus card provider'));

// Each form on a site that takes no card of its kind, as its own address opens it.
const forms: [string, string, ReactNode, Override][] = [
  [
    'Atrium or Transact',
    '/add-campus-card-atrium-transact-page',
    <AddCampusCardAtriumTransactPage />,
    addCampusCardAtriumTransactControllerProvider.overrideWith(
      () =>
        new (class extends AddCampusCardAtriumTransactController {
          /**
           * As a class field this is set on the instance, where it hides the build method
           * inherited from the prototype.
           */
          override build = noProvider;
        })(),
    ),
  ],
  [
    'TouchNet',
    '/add-campus-card-touchnet-page',
    <AddCampusCardTouchnetPage />,
    addCampusCardTouchnetControllerProvider.overrideWith(
      () =>
        new (class extends AddCampusCardTouchnetController {
          override build = noProvider;
        })(),
    ),
  ],
  [
    'CBORD direct',
    '/add-campus-card-cbord-direct-page',
    <AddCampusCardCbordDirectPage />,
    addCampusCardCbordDirectControllerProvider.overrideWith(
      () =>
        new (class extends AddCampusCardCbordDirectController {
          override build = noProvider;
        })(),
    ),
  ],
];

describe('a campus-card form the site cannot take', () => {
  it.each(forms)('%s: says so and leads home', async (_, location, page, override) => {
    const { router } = renderKit(page, { strict: true, location, overrides: [override] });
    // The lookup waits for the rejected build to be drawn, and it fails if the page shows more
    // than one heading.
    expect((await screen.findByRole('heading')).textContent).toBe('This card can’t be added here');
    const home = screen.getByRole('button', { name: 'Go to home' });
    await press(home);
    // Navigation finishes after the press, so the router is awaited inside act before its location
    // is read.
    await act(() => router.settled());
    expect(router.location).toBe('/site');
  });
});
