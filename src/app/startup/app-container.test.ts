import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { pushTokenSenderProvider } from '../../core/push/push-token-sender.ts';
import { middlewareSandboxForFile } from '../../network/middleware/testing/middleware-run.ts';
import { ProviderContainer } from '../../platform/state/container.ts';
import { UnfilledPortError } from '../../platform/state/port.ts';
import type { Provider } from '../../platform/state/provider.ts';
import { appContainerOverrides } from './app-container.ts';

const box = middlewareSandboxForFile();
const SRC = path.resolve(import.meta.dirname, '../..');

/** Every port the code declares (`export const name = portProvider...`), by module. */
function declaredPorts(): { file: string; name: string }[] {
  const found: { file: string; name: string }[] = [];
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const text = readFileSync(full, 'utf8');
        for (const m of text.matchAll(/export const (\w+) = portProvider\b/g)) {
          found.push({ file: full, name: m[1]! });
        }
      }
    }
  };
  visit(SRC);
  return found;
}

describe('the app’s container', () => {
  it('fills every port the code declares', async () => {
    const ports = declaredPorts();
    expect(ports.map((p) => p.name)).toContain('pushTokenSenderProvider');
    const container = new ProviderContainer({ overrides: appContainerOverrides });
    for (const { file, name } of ports) {
      const module = (await import(file)) as Record<string, Provider<unknown>>;
      expect(() => container.read(module[name]!), name).not.toThrow();
    }
    container.dispose();
  });

  it('a port read where nobody filled it says so', () => {
    const container = new ProviderContainer();
    expect(() => container.read(pushTokenSenderProvider)).toThrow(UnfilledPortError);
    container.dispose();
  });

  it.each([
    ['off', [], 'POST /user/usr-ada/secret/fcm_token'],
    ['on', ['UserPostUserAddSecretConsumerApi'], 'POST /consumer/user/usr-ada/secret/fcm_token'],
  ])('sends a push token through the user middleware (flag %s)', async (_, flags, line) => {
    const run = await box.start(flags);
    run.container.addOverrides(appContainerOverrides);
    await run.signInAs('usr-ada', 'ada@sandbox.test');
    run.record();
    await run.container.read(pushTokenSenderProvider)({ fcm_token: 'push-token-1' }, 'usr-ada');
    expect(run.lines()).toEqual([line]);
  });
});
