/*
 * Renders the dialog and checks which window messages reach onToken, and that Escape leads to
 * onDismiss alone. The message events are built by hand, which lets a test choose the origin and
 * source that the browser would set for a real postMessage.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CaptchaDialog } from './captcha-dialog.tsx';

const uri = 'http://127.0.0.1:4010/captcha';

function post(data: unknown, origin: string, source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('CaptchaDialog', () => {
  it('hands over the first token from its own frame and page origin only', () => {
    const onToken = vi.fn();
    render(<CaptchaDialog uri={uri} onToken={onToken} onDismiss={() => {}} />);
    const frame = screen.getByTitle<HTMLIFrameElement>('Human verification');
    expect(frame.src).toBe(`${uri}?origin=${encodeURIComponent(location.origin)}`);
    const own = frame.contentWindow!;
    // Right frame, wrong origin; the next has the right origin but comes from the app's own
    // window. Each fails one check alone.
    post({ channel: 'Captcha', message: 'forged' }, 'http://evil.example', own);
    post({ channel: 'Captcha', message: 'forged' }, 'http://127.0.0.1:4010', window);
    expect(onToken).not.toHaveBeenCalled();
    post({ channel: 'Captcha', message: 'real' }, 'http://127.0.0.1:4010', own);
    // A second valid token is dropped, as the dialog accepts one per mount.
    post({ channel: 'Captcha', message: 'again' }, 'http://127.0.0.1:4010', own);
    expect(onToken.mock.calls).toEqual([['real']]);
  });

  it('closing it without a token calls nothing but the dismissal', async () => {
    const onToken = vi.fn();
    const onDismiss = vi.fn();
    render(<CaptchaDialog uri={uri} onToken={onToken} onDismiss={onDismiss} />);
    await userEvent.keyboard('{Escape}');
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(onToken).not.toHaveBeenCalled();
  });
});
