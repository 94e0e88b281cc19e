/** A reply that arrived but cannot be read: no JSON object, or not the record the call expects. */
export class ReplyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyFormatError';
  }
}
