/**
 * A single-subscription stream: values added before anyone listens are kept,
 * and each value reaches the listener asynchronously, in order.
 */
export class BufferedStream<T> {
  private readonly buffer: T[] = [];
  private listener: ((value: T) => void) | null = null;
  private closedFlag = false;

  get closed(): boolean {
    return this.closedFlag;
  }

  add(value: T): void {
    if (this.closedFlag) throw new Error('Cannot add to a closed stream');
    this.buffer.push(value);
    this.flushSoon();
  }

  listen(listener: (value: T) => void): void {
    if (this.listener) throw new Error('Stream has already been listened to');
    this.listener = listener;
    this.flushSoon();
  }

  close(): void {
    this.closedFlag = true;
  }

  private flushSoon(): void {
    if (!this.listener) return;
    queueMicrotask(() => {
      while (this.listener && this.buffer.length > 0) this.listener(this.buffer.shift()!);
    });
  }
}
