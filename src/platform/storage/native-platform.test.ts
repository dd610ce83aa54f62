import { describe, expect, it } from 'vitest';
import { isNativePlatform } from './native-platform.ts';

describe('isNativePlatform', () => {
  it.each([
    ['a browser', {}, false],
    [
      'a page that loaded the runtime in a browser',
      { Capacitor: { isNativePlatform: () => false } },
      false,
    ],
    ['a shell that says so', { Capacitor: { isNativePlatform: () => true } }, true],
    ['an Android shell before its runtime', { androidBridge: {} }, true],
    ['an iOS shell before its runtime', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a browser with other message handlers', { webkit: { messageHandlers: {} } }, false],
    [
      'a shell whose check throws',
      {
        Capacitor: {
          isNativePlatform: () => {
            throw new Error('no bridge');
          },
        },
      },
      false,
    ],
  ])('%s', (_, globals, native) => {
    expect(isNativePlatform(globals)).toBe(native);
  });
});
