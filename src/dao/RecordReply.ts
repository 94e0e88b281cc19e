/**
 * A record read from a reply's `data`, whatever the code, with the envelope's
 * code and message beside it: a code other than 200 is a refusal.
 */
export interface RecordReply<T> {
  code: unknown;
  message: string | undefined;
  /** Absent when a refusal carries no record that can be read. */
  data: T | undefined;
}
