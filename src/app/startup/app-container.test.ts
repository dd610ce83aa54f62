/*
 * Guards the app's overrides from two sides. One side parses the source tree for `portProvider`
 * declarations, imports each module found and reads the port with and without the overrides, so a
 * new port that nobody fills fails the test. The other side sends a push token through the filled
 * sender and compares the request with the path each flag state calls for.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { pushTokenSenderProvider } from '../../core/push/push-token-sender.ts';
import { middlewareSandboxForFile } from '../../network/middleware/testing/middleware-run.ts';
import { ProviderContainer } from '../../platform/state/container.ts';
import { UnfilledPortError } from '../../platform/state/port.ts';
import type { Provider } from '../../platform/state/provider.ts';
import { appContainerOverrides } from './app-container.ts';

const box = middlewareSandboxForFile();
const SRC = path.resolve(import.meta.dirname, '../..');

/** The ports a module declares: each `const name = portProvider(...)`, however it is wrapped. */
function portsDeclaredIn(file: string, text: string): string[] {
  // The script kind matters because angle brackets parse differently in TSX. `declaredPorts`
  // passes in just `.ts` and `.tsx` names, so a final `x` is enough to tell them apart.
  const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const names: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      let value = node.initializer;
      // Peels wrappers from the outside in: `(portProvider<number>('c') as Provider<number>)`
      // loses its parentheses, then its `as`, which leaves the call.
      while (
        ts.isParenthesizedExpression(value) ||
        ts.isAsExpression(value) ||
        ts.isSatisfiesExpression(value)
      ) {
        value = value.expression;
      }
      // The callee must be the bare identifier, so `provider(() => portProvider)` does not count:
      // its callee is `provider`.
      if (
        ts.isCallExpression(value) &&
        ts.isIdentifier(value.expression) &&
        value.expression.text === 'portProvider'
      ) {
        names.push(node.name.text);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/** Every port the code declares, by module. */
function declaredPorts(): { file: string; name: string }[] {
  const found: { file: string; name: string }[] = [];
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const name of portsDeclaredIn(full, readFileSync(full, 'utf8'))) {
          found.push({ file: full, name });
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
    // A walk that found nothing would let the loop below pass without checking a port; one known
    // name rules that out.
    expect(ports.map((p) => p.name)).toContain('pushTokenSenderProvider');
    const filled = new ProviderContainer({ overrides: appContainerOverrides });
    const unfilled = new ProviderContainer();
    for (const { file, name } of ports) {
      const port = ((await import(file)) as Record<string, Provider<unknown> | undefined>)[name];
      expect(port, `${name} is exported`).toBeDefined();
      // Throwing without overrides shows that the port has no value of its own, so the next line's
      // success comes from the overrides.
      expect(() => unfilled.read(port!), name).toThrow(UnfilledPortError);
      expect(() => filled.read(port!), name).not.toThrow();
    }
    filled.dispose();
    unfilled.dispose();
  });

  it('finds a port however its declaration is written', () => {
    const text = [
      "export const a = portProvider<() => void>('a');",
      'export const bWithALongName =',
      "  portProvider<(body: string) => Promise<void>>('bWithALongName');",
      "const c = (portProvider<number>('c') as Provider<number>);",
      'export const notAPort = provider(() => portProvider);',
      "// export const inAComment = portProvider('x');",
      "const text = 'export const inAString = portProvider(\\'y\\')';",
    ].join('\n');
    expect(portsDeclaredIn('ports.ts', text)).toEqual(['a', 'bWithALongName', 'c']);
  });

  it.each([
    ['off', [], 'POST /user/usr-ada/secret/fcm_token'],
    ['on', ['UserPostUserAddSecretConsumerApi'], 'POST /consumer/user/usr-ada/secret/fcm_token'],
  ])('sends a push token through the user middleware (flag %s)', async (_, flags, line) => {
    const run = await box.start(flags);
    run.container.addOverrides(appContainerOverrides);
    await run.signInAs('usr-ada', 'ada@sandbox.test');
    // Recording starts after the sign-in, so the list compared below holds the token's request
    // alone.
    run.record();
    await run.container.read(pushTokenSenderProvider)({ fcm_token: 'push-token-1' }, 'usr-ada');
    expect(run.lines()).toEqual([line]);
  });
});
