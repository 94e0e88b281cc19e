import { BaseResponse } from '../entity/BaseResponse.ts';
import { HttpUtil, type PostOptions } from '../http/HttpUtil.ts';
import { ReplyFormatError } from '../http/ReplyFormatError.ts';
import type { RecordReply } from './RecordReply.ts';

/** The endpoint frame: one POST, its body read into the envelope, returned whatever the code. */
export async function envelopeOf(path: string, opts: PostOptions = {}): Promise<BaseResponse> {
  const reply = await HttpUtil.getInstance().post(path, opts);
  const envelope = BaseResponse.fromJson(reply.data);
  if (!envelope) throw new ReplyFormatError('reply has no body');
  return envelope;
}

/** The frame for the methods that build a record: `data` read whatever the code, code and message kept. */
export async function recordOf<T>(
  path: string,
  opts: PostOptions,
  read: (data: unknown) => T,
): Promise<RecordReply<T>> {
  const envelope = await envelopeOf(path, opts);
  if (envelope.code === 200) return { code: envelope.code, message: envelope.message, data: read(envelope.data) };
  // A refusal rarely carries a record; one that cannot be read is no reading failure, just absent,
  // so the caller sees the refusal and its message rather than a failed request.
  let data: T | undefined;
  try {
    data = read(envelope.data);
  } catch {
    data = undefined;
  }
  return { code: envelope.code, message: envelope.message, data };
}
