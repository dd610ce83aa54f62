// First of the set-up files, so that its end of a test runs last: after the test's own ends
// (containers disposed) and after the screen was taken down.
import { afterAll, afterEach, beforeEach, type TestContext } from 'vitest';
import { consoleQueue } from '../core/logging/console-queue.ts';
import {
  beginTest,
  endTest,
  fetchesSettled,
  nextTask,
  takeLateLines,
  testOver,
} from './work-left-behind.ts';

function fullName(task: TestContext['task']): string {
  const names: string[] = [task.name];
  for (let suite = task.suite; suite && suite.name !== ''; suite = suite.suite) {
    names.unshift(suite.name);
  }
  return `${task.file.name} > ${names.join(' > ')}`;
}

beforeEach(() => beginTest());

afterEach(async (context) => {
  // The app's waiting console lines are printed by the set-up (below), not by their own timer.
  consoleQueue.flush();
  // Taken before anything here waits, so a timer left waiting fails however soon it would fire
  // (and faked timers left on fail at once, not after the hook's time-out).
  testOver();
  // What the test's fetches answer lands within it, and is printed with it: the app's console
  // lines wait for an idle moment, which a test's end does not wait for.
  await fetchesSettled();
  consoleQueue.flush();
  const left = endTest(fullName(context.task));
  if (left !== null) throw new Error(left);
});

afterAll(async () => {
  // What the last answers print (their lines wait for a task of their own) is printed before
  // the worker closes its pipe.
  await nextTask();
  consoleQueue.flush();
  const late = takeLateLines();
  if (late !== null) throw new Error(late);
});
