/** A failure whose text form is "Exception: " followed by its message. */
export class Exception extends Error {
  override name = 'Exception';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
