import { HttpFailure } from './HttpFailure.ts';
import { ReplyFormatError } from './ReplyFormatError.ts';

/**
 * What a log line may say about an error: our own errors carry no URL, query or
 * token; of anything else (an axios error holds the config) only the name.
 */
export function errorText(e: unknown): string {
  if (e instanceof HttpFailure || e instanceof ReplyFormatError) return `${e.name}: ${e.message}`;
  if (e instanceof Error) return e.name;
  return typeof e;
}
