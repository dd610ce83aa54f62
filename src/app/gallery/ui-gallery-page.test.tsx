/*
 * Mounts the page under StrictMode, once as the gallery and once as the error page, and checks
 * that it outlives the deferred disposal of its container.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../ui/testing/render-kit.tsx';
import { UiGalleryPage } from './ui-gallery-page.tsx';

const args = (search: string) => ({
  params: {},
  query: new URLSearchParams(search),
  extra: undefined,
  location: `/ui-gallery${search}`,
});

describe('UiGalleryPage', () => {
  it.each([[''], ['?page=error']])('draws under StrictMode, mounted twice (%j)', async (search) => {
    renderKit(<UiGalleryPage {...args(search)} />, { strict: true });
    const testId = search === '' ? 'uiGallery' : 'tessaryErrorPage';
    expect(await screen.findByTestId(testId)).toBeTruthy();
    // The page's cleanup queues dispose() on a 0 ms timer; waiting for a later one lets a disposal
    // that was not cancelled run before the second check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId(testId)).toBeTruthy();
  });
});
