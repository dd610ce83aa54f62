import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import {
  AddCampusCardWebPageController,
  addCampusCardWebPageControllerProvider,
} from './add-campus-card-web-page-controller.ts';
import { AddCampusCardWebPage } from './add-campus-card-web-page.tsx';

describe('AddCampusCardWebPage', () => {
  it.each([false, true])(
    'for a guest who is not signed in, leads to the sign-in and asks the card office nothing (StrictMode %s)',
    async (strict) => {
      let builds = 0;
      class Counting extends AddCampusCardWebPageController {
        override build() {
          builds += 1;
          return super.build();
        }
      }
      const { router } = renderKit(<AddCampusCardWebPage />, {
        strict,
        location: '/add-campus-card-page',
        overrides: [addCampusCardWebPageControllerProvider.overrideWith(() => new Counting())],
      });
      // Long enough for the session to be known.
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      await act(() => router.settled());
      expect(router.location).toBe('/sso-continue-with-email');
      expect(builds).toBe(0);
    },
  );
});
