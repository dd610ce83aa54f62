/*
 * Renders the locations page with its controller replaced, to check that an empty answer and a
 * failed load each show their own element and not an empty list.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import {
  ScanAndPayLocationController,
  scanAndPayLocationControllerProvider,
  ScanAndPayLocationState,
} from './scan-and-pay-entry-controllers.ts';
import { ScanAndPayLocationsPage } from './scan-and-pay-entry-pages.tsx';

describe('ScanAndPayLocationsPage', () => {
  it.each([
    [
      'no station',
      () => Promise.resolve(new ScanAndPayLocationState({ stations: [] })),
      'scanAndPayNoLocations',
    ],
    ['a failure', () => Promise.reject(new Error('down')), 'scanAndPayLocationsFailure'],
  ])('the scan-and-pay locations page with %s never shows a bare list', async (_, build, shown) => {
    class Fixed extends ScanAndPayLocationController {
      override build() {
        return build();
      }
    }
    renderKit(<ScanAndPayLocationsPage />, {
      overrides: [scanAndPayLocationControllerProvider.overrideWith(() => new Fixed())],
    });
    // Waits until the promise from build has settled. The check for the missing list must come
    // after it, since during loading no list is drawn either.
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('scan_and_pay_locations')).toBeNull();
  });
});
