/*
 * Runs CaptchaManager against a small host that renders the real dialog, then drives it with a
 * window message or the Escape key. The solved case expects the callback and one close, the
 * dismissed case the close alone. The last test reads the manager through its provider, with and
 * without a configuration.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../platform/state/container.ts';
import { ApiEnvironmentConfiguration } from '../flavors/api-environment-configuration.ts';
import { AppConfig } from '../flavors/app-config.ts';
import { flavorAppConfigProvider } from '../flavors/flavor-app-config-provider.ts';
import type { OverlayHandle } from '../navigation/app-navigator.ts';
import { CaptchaManager, captchaManagerProvider, type DialogHost } from './captcha-manager.tsx';

/** A navigator stand-in that renders the one dialog it is given and records its closing. */
function dialogHost() {
  const closed = vi.fn();
  const host: DialogHost = {
    showOverlay<T>(renderDialog: (close: (result?: T) => void) => ReactNode): OverlayHandle<T> {
      // `view` is assigned only after render returns, so close must not be called while the dialog
      // is rendering.
      const close = () => {
        closed();
        view.unmount();
      };
      const view = render(<>{renderDialog(close)}</>);
      // Resolved at once with nothing, which is enough because CaptchaManager does not use the
      // returned handle.
      return { result: Promise.resolve(undefined), close };
    },
  };
  return { host, closed };
}

const uri = 'http://127.0.0.1:4010/captcha';

describe('CaptchaManager', () => {
  it('hands the solved token to the caller and closes the dialog', () => {
    const { host, closed } = dialogHost();
    const callback = vi.fn();
    new CaptchaManager(uri).show(host, callback);
    const frame = screen.getByTitle<HTMLIFrameElement>('Human verification');
    // The source must be the iframe's own window and the origin that of `uri`, or the dialog
    // ignores the message.
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { channel: 'Captcha', message: 'solved' },
          origin: 'http://127.0.0.1:4010',
          source: frame.contentWindow,
        }),
      );
    });
    expect(callback.mock.calls).toEqual([['solved']]);
    // Exactly once: unmounting after the token must not bring a second close through onDismiss.
    expect(closed).toHaveBeenCalledOnce();
  });

  it('closes without a token when dismissed', async () => {
    const { host, closed } = dialogHost();
    const callback = vi.fn();
    new CaptchaManager(uri).show(host, callback);
    await userEvent.keyboard('{Escape}');
    expect(closed).toHaveBeenCalledOnce();
    expect(callback).not.toHaveBeenCalled();
  });

  it("takes the page from the flavour's environment, and needs one", () => {
    const config = AppConfig.orvela(ApiEnvironmentConfiguration.prod('realm'));
    const configured = new ProviderContainer({
      overrides: [flavorAppConfigProvider.overrideWithValue(config)],
    });
    expect(configured.read(captchaManagerProvider).hCaptchaUri).toBe(
      config.apiEnvironmentConfiguration.hCaptchaUri,
    );
    const bare = new ProviderContainer({
      overrides: [flavorAppConfigProvider.overrideWithValue(null)],
    });
    // The error comes when the provider is read, not when the container is built, hence the
    // wrapping function.
    expect(() => bare.read(captchaManagerProvider)).toThrow('The flavour configuration is not set');
  });
});
