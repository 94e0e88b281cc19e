import { BaseResponse } from '../entity/BaseResponse.ts';
import { real, type Real } from '../utils/wire.ts';
import { S } from '../generated/S.ts';
import { readAmount, wireReal } from '../utils/amount.ts';

/** The amount of a PIN page's request, or none where the page's rule refuses it. */
export type AmountField = { num: Real } | { num?: undefined };

/** A request record, or the same record without the amount its page refused: that one is never sent. */
export type WithAmount<P extends { num: Real }> = P | (Omit<P, 'num'> & { num?: undefined });

/** A withdrawal or a conversion: an amount above zero, as the real the backend expects. */
export function amountAboveZero(text: string | undefined): AmountField {
  const amount = readAmount(text);
  return amount !== null && amount.gt(0) ? { num: wireReal(amount) } : {};
}

/** A savings transfer: a finite amount of zero or more, so an untouched "0.00" goes on as 0. */
export function amountNotBelowZero(num: number): AmountField {
  return Number.isFinite(num) && num >= 0 ? { num: real(num) } : {};
}

function hasAmount<P extends { num: Real }>(params: WithAmount<P>): params is P {
  return params.num !== undefined;
}

/** Sends a record whose amount passed; one without is refused here, unsent, and shows like a refusal. */
export function sendWithAmount<P extends { num: Real }>(
  params: WithAmount<P>,
  send: (params: P) => Promise<BaseResponse>,
): Promise<BaseResponse> {
  if (hasAmount(params)) return send(params);
  return Promise.resolve(BaseResponse.fromJson({ code: 0, message: S.current.less0, data: null }) as BaseResponse);
}
