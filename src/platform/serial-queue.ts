/**
 * Runs tasks one at a time, in the order they were given: each starts once the one before has
 * ended. A task that fails does not stop the tasks after it; its failure reaches its caller, in
 * the promise `run` returns.
 */
export class SerialQueue {
  /** Settles once the last task given has ended, and never fails. */
  #tail: Promise<void> = Promise.resolve();

  run<T>(task: () => T | Promise<T>): Promise<T> {
    const result = this.#tail.then(task);
    // The caller hears the failure; the queue only waits for the task to end.
    this.#tail = result.then(
      () => {},
      () => {},
    );
    return result;
  }

  /** Resolves once every task given so far has ended, however it ended. */
  idle(): Promise<void> {
    return this.#tail;
  }
}
