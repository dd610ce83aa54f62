const ignore = () => undefined;

/** Runs tasks one at a time in the order they were handed in. */
export class AsyncMutex {
  // Settles when the last task handed in has settled; undefined while idle.
  private tail: Promise<unknown> | undefined;

  /**
   * Runs `task` once every earlier task has settled. When idle and the task finishes at once,
   * its result comes back without a promise (no event-loop turn is spent).
   */
  run<T>(task: () => T | Promise<T>): T | Promise<T> {
    if (this.tail === undefined) {
      let result: T | Promise<T>;
      try {
        result = task();
      } catch (error) {
        return Promise.reject(error as Error);
      }
      return result instanceof Promise ? this.hold(result) : result;
    }
    return this.hold(this.tail.then(task));
  }

  private hold<T>(running: Promise<T>): Promise<T> {
    const settled = running.then(ignore, ignore);
    this.tail = settled;
    void settled.then(() => {
      if (this.tail === settled) this.tail = undefined;
    });
    return running;
  }
}
