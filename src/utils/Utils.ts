const LETTERS_AND_DIGITS = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]+$/;
// A dot may stand inside the local part (never first, last or doubled), and a plus sign anywhere in it.
const EMAIL = /^[a-zA-Z0-9_+-]+(\.[a-zA-Z0-9_+-]+)*@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/;

/** The form validators. */
export class Utils {
  /** 8 to 16 ASCII letters and digits, not all digits, not all letters. */
  static passPassword(text: string | null | undefined): boolean {
    return text != null && text.length >= 8 && text.length <= 16 && LETTERS_AND_DIGITS.test(text);
  }

  /** 6 to 16 ASCII letters and digits, not all digits, not all letters. */
  static isLoginPassword(text: string | null | undefined): boolean {
    return text != null && text.length >= 6 && text.length <= 16 && LETTERS_AND_DIGITS.test(text);
  }

  static isEmail(text: string | null | undefined): boolean {
    return text != null && EMAIL.test(text);
  }

  /** Presence only; the dial code is chosen apart. */
  static isPhone(text: string | null | undefined): boolean {
    return text != null && text.trim().length > 0;
  }
}
