/*
 * Checks both ways the details page can open: with nothing selected it must leave for the home
 * address, and with a selection it must show it and stay. A controller with a fixed state replaces
 * the real one, so no home page data is needed.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import { Announcement, AnnouncementInfo, AnnouncementsState } from './announcement.ts';
import { AnnouncementDetailsPage } from './announcement-details-page.tsx';
import {
  AnnouncementsController,
  announcementsControllerProvider,
} from './announcements-controller.ts';

/**
 * The empty link and picture address do not matter here, since the button is never pressed and the
 * picture is not checked.
 */
const info = new AnnouncementInfo({
  title: 'Pumpkin week',
  description: 'Soups and pies',
  subText: '',
  imageUrl: '',
  buttonText: 'See the menu',
  link: '',
});

function withSelected(selected: Announcement | null) {
  return announcementsControllerProvider.overrideWith(
    () =>
      new (class extends AnnouncementsController {
        /**
         * Overriding build alone sets the starting state and keeps the controller's other methods.
         */
        override build() {
          return new AnnouncementsState({ announcements: [], selectedAnnouncement: selected });
        }
      })(),
  );
}

describe('the announcement details page', () => {
  // StrictMode runs effects twice in development, so the redirect must end at the same address
  // either way.
  it.each([false, true])(
    'opened by its address, with no announcement chosen, goes home (StrictMode %s)',
    async (strict) => {
      const { router } = renderKit(<AnnouncementDetailsPage />, {
        strict,
        location: '/announcements-details-page',
        overrides: [withSelected(null)],
      });
      await act(() => router.settled());
      // A turn of the timer queue lets work left after the router settled finish before the
      // address is compared.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(router.location).toBe('/site');
    },
  );

  it('shows the chosen announcement and stays', async () => {
    const { router } = renderKit(<AnnouncementDetailsPage />, {
      strict: true,
      location: '/announcements-details-page',
      overrides: [withSelected(new Announcement({ en: info, fr: info }))],
    });
    expect((await screen.findByTestId('announcement_title')).textContent).toBe('Pumpkin week');
    expect(screen.getByRole('button', { name: 'See the menu' })).toBeTruthy();
    // The address is checked after settling, so a late redirect would still fail the test.
    await act(() => router.settled());
    expect(router.location).toBe('/announcements-details-page');
  });
});
