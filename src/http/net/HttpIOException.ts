/** Every failure of `Http`; the message is the client's text of the failure. */
export class HttpIOException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpIOException';
  }
}
