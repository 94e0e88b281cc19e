import { collapsed, type TextEditingValue } from '../provider/TextEditingController.ts';

// A decimal floating-point literal with optional blanks around it.
const FLOAT_LITERAL = /^\s*[+-]?(?:Infinity|NaN|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;
// Money fields take plain digits with at most one point: no sign, exponent, blank or word.
const PLAIN_AMOUNT = /^\d*\.?\d*$/;
const INVALID = 0.001;

/** The amount input rule of every decimal amount field. */
export class UsNumberTextInputFormatter {
  /** The text's value, or 0.001 when it is no valid number. */
  static strToFloat(text: string): number {
    if (!FLOAT_LITERAL.test(text)) return INVALID;
    return Number(text.trim());
  }

  static formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    const cursor = newValue.selection.end;
    if (text === '.') return { text: '0.', selection: collapsed(cursor + 1) };
    if (text === '' || text === '0.001') return { text, selection: collapsed(cursor) };
    if (!PLAIN_AMOUNT.test(text) || UsNumberTextInputFormatter.strToFloat(text) === INVALID) {
      return { text: oldValue.text, selection: collapsed(oldValue.selection.end) };
    }
    return { text, selection: collapsed(cursor) };
  }
}

/** The digits-only rule of whole-number and phone fields; the cursor keeps its place among the digits. */
export function digitsOnly(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  const text = newValue.text.replace(/[^0-9]/g, '');
  const keep = (offset: number): number => newValue.text.slice(0, offset).replace(/[^0-9]/g, '').length;
  return { text, selection: { start: keep(newValue.selection.start), end: keep(newValue.selection.end) } };
}
