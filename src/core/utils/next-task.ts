/**
 * Settles in a task of its own, queued now: work after it runs apart from the task that asked,
 * so a long run of work splits into shorter tasks with the browser free in between (a message,
 * not a timer: timers may be clamped or held back, and a test's fake clock does not hold it).
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
