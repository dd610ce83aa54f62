/** Runs tasks one at a time in the order they were handed in. */
export class AsyncMutex {
  private tail: Promise<unknown> = Promise.resolve();

  /** Starts `task` once every earlier task has settled; settles with the task. */
  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
