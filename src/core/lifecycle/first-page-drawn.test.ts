import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../platform/state/container.ts';
import { afterFirstPageDrawn, firstPageDrawnProvider } from './first-page-drawn.ts';

function setup() {
  const container = new ProviderContainer();
  const ran: string[] = [];
  const wait = (name: string) => afterFirstPageDrawn(container, () => ran.push(name));
  const draw = () => container.read(firstPageDrawnProvider.notifier).drawn();
  return { ran, wait, draw };
}

describe('afterFirstPageDrawn', () => {
  it('runs the waiting works once the first page is drawn, in the order given, once each', () => {
    const { ran, wait, draw } = setup();
    wait('step');
    wait('chat');
    expect(ran).toEqual([]);
    draw();
    draw();
    expect(ran).toEqual(['step', 'chat']);
  });

  it('runs a work at once when the first page is drawn already', () => {
    const { ran, wait, draw } = setup();
    draw();
    wait('later');
    expect(ran).toEqual(['later']);
  });

  it('runs no cancelled work', () => {
    const { ran, wait, draw } = setup();
    const cancel = wait('gone');
    wait('kept');
    cancel();
    draw();
    expect(ran).toEqual(['kept']);
  });
});
