/*
 * Checks the two catalogues against each other and against the getters of S, then pins single
 * English texts. The key list of the English catalogue is the reference: the Chinese one must
 * equal it in content and order, and the getters must cover it except for the keys in UNREAD. A
 * key that is added or dropped therefore has to change both catalogues, the two counts and either
 * S or UNREAD together.
 */
import { describe, expect, it } from 'vitest';
import { _notInlinedMessages as en, messages } from './messages_en';
import { _notInlinedMessages as zh } from './messages_zh';
import { S } from './S';

/**
 * Turns a text into numbers so that a failure shows blanks and look-alike characters. Array.from
 * walks by code point, so a surrogate pair counts once; a missing key gives an empty list.
 */
const codePoints = (s: string | undefined): number[] => Array.from(s ?? '', (c) => c.codePointAt(0) ?? -1);

// Keys that no screen reads, and so have no getter.
const UNREAD = `AnnualRate Annualized AnotherTransfer BTCInterest CheckHash CollateralAmount CollateralClassification
CollateralType CollateralValue Completed Conversion FDepositInterest FixedTransferIn FixedTransferOut LoanReceipt
MonthlyInterestRate Profit Remarks RemarksHolder RepaymentPeriodD SelectCoinTrans SelectCoinTransfer SetLoan
TotalInterestE TotalPayment TransactionCancelled Transferring accCheckThird autoBySystem borrow checkResult
confirmLoginPasswordHolder confirmNewPasswordHolder confirmPin createAccount depositToken enterPhone floatLend
homeAddress items lend loginPasswordHolder newPasswordHolder notAdr notIdCard notPhone pleaseEnter register safe6PIN
serviceGz setLoginPassword upgrade userProfile verificationCodeHolder verifyPin verifyPinHolder viewCode`.split(/\s+/);

/**
 * Getters sit on the prototype, not on the instance, so their names are read there; the built-in
 * constructor entry has to be dropped.
 */
const getterKeys = Object.getOwnPropertyNames(S.prototype).filter((k) => k !== 'constructor');

describe('the catalogues', () => {
  it('hold the same 414 keys, each once, ascending by code unit', () => {
    const enKeys = en.map(([k]) => k);
    expect(enKeys).toHaveLength(414);
    expect(zh.map(([k]) => k)).toEqual(enKeys);
    // The strict comparison covers order and uniqueness at once, since two equal neighbours would
    // fail it.
    for (let i = 1; i < enKeys.length; i++) expect((enKeys[i - 1] ?? '') < (enKeys[i] ?? '')).toBe(true);
    // Upper case sorts before lower case by code unit (Y is 0x59, a is 0x61), so the last
    // capitalised key is directly followed by the first lower-case one.
    expect(enKeys.indexOf('Your') + 1).toBe(enKeys.indexOf('accCheckFir'));
    // Digits come before capitals: after "less", 0 is 0x30, 1 is 0x31 and O is 0x4f.
    expect(enKeys.slice(enKeys.indexOf('less0'), enKeys.indexOf('less0') + 3)).toEqual(['less0', 'less10', 'lessOneMonth']);
  });

  it('every getter key is in both catalogues, and only the unread keys lack a getter', () => {
    const keys = new Set(en.map(([k]) => k));
    expect(getterKeys.filter((k) => !keys.has(k))).toEqual([]);
    expect(getterKeys).toHaveLength(357);
    const withoutGetter = [...keys].filter((k) => !getterKeys.includes(k));
    // The numbers agree too: 414 keys less 357 getters leaves the 57 names in UNREAD. Both sides
    // are sorted because UNREAD need not follow catalogue order.
    expect(withoutGetter.sort()).toEqual([...UNREAD].sort());
  });

  it('every getter carries the English catalogue text as its fallback', () => {
    // Before any load the getters answer their own English texts.
    const s = S.current as unknown as Record<string, string>;
    const catalogue = messages();
    // Collects the keys that differ instead of stopping at the first, so one failure names them
    // all.
    const mismatched = getterKeys.filter((k) => s[k] !== catalogue.lookup(k));
    expect(mismatched).toEqual([]);
  });
});

describe('English texts', () => {
  const catalogue = messages();

  it.each<[string, string]>([
    ['NumberTransfers', ' '],
    ['Your', 'Your '],
    ['enterAdd', ' withdrawal address is not set, please enter the address or'],
    ['preBotFive', ' in KSV Token in your wallet.'],
    ['scan', ' scan QR code'],
    ['preTopBefore', 'When a friend joins Kestrovia through your unique referral link, you can earn $'],
    ['preBotFour', 'days. Eligible users will receive $'],
    ['ReturnHome', 'Return to home page'],
    ['returnHome', 'Go to Wallet'],
    ['Lender', 'Borrower'],
    ['notMC', 'Name field cannot be empty'],
  ])('%s is %j exactly', (key, text) => {
    // Blanks at either end count: "Your " must give five code points, the last one 32.
    expect(codePoints(catalogue.lookup(key))).toEqual(codePoints(text));
  });

  it('accCheckFir ends in the full-width exclamation mark', () => {
    expect(codePoints(catalogue.lookup('accCheckFir')).at(-1)).toBe(0xff01);
  });

  it('answers nothing for a key it lacks, also one differing only in case', () => {
    expect(catalogue.lookup('noSuchKey')).toBeUndefined();
    expect(catalogue.lookup('ADD')).toBeUndefined();
  });
});
