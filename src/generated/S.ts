// The text accessor: one getter per message key the screens read, answering the active language.
// The getters between the markers are written by tools/genMessages.ts.
import { useSyncExternalStore } from 'react';
import { AppLocalizationDelegate } from './AppLocalizationDelegate';
import { activeCatalogue, canonicalizedLocale, message, setDefaultLocale } from './intl';
import { localeNameOf, parseLocale, type Locale } from './locale';
import { initializeMessages } from './messages_all';

/**
 * Snapshot for useSyncExternalStore. React compares snapshots with Object.is, so a number that
 * goes up by one per completed switch is enough to show a change: 0 before the first load, 1 after
 * it, 2 after a switch to another language.
 */
let version = 0;
/**
 * A Set keeps a function once however often it is added, so subscribing the same listener twice
 * gives one call per switch, and the first unsubscribe removes it for both.
 */
const listeners = new Set<() => void>();
/**
 * Canonical name of the language last asked for, such as zh_CN. It is set when a load starts, not
 * when it ends, so it can run ahead of the language on display.
 */
let requestedName: string | undefined;
/**
 * Promise of the load for requestedName. The two are replaced together, and a repeated request
 * receives this promise whether it is still pending or already settled.
 */
let latestLoad: Promise<S> | undefined;
/**
 * Number of the newest load. Each load keeps its own copy and compares it after the wait, which
 * tells two requests for the same language apart where the name could not.
 */
let loadSeq = 0;

/**
 * Kept outside the component, like getVersion, so its identity stays the same from render to
 * render; React would unsubscribe and subscribe again if useS handed it a new function each time.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  // The returned function removes exactly the listener passed in; a second call finds nothing left
  // to delete.
  return () => listeners.delete(listener);
}

function getVersion(): number {
  return version;
}

// <html lang> names the language the texts are shown in; English when no catalogue fits.
function setDocumentLanguage(localeName: string): void {
  // Outside a browser there may be no document global. typeof tests for it without the
  // ReferenceError that a plain read would throw, and the load goes on without setting the
  // attribute.
  if (typeof document === 'undefined') return;
  const catalogue = activeCatalogue();
  // For zh_CN the first two letters match the catalogue named zh, so the region is kept and the
  // underscore becomes a hyphen, giving zh-CN. For fr_FR with no catalogue the result is en. If
  // the active catalogue bears another name than those two letters, its own name is used, because
  // the attribute must match the words on the page.
  const lang =
    catalogue === undefined
      ? 'en'
      : localeName.slice(0, 2).toLowerCase() === catalogue.localeName
        ? localeName.replace(/_/g, '-')
        : catalogue.localeName;
  document.documentElement.lang = lang;
}

/**
 * Texts of the active language. Instances hold no state: every getter reads the process-wide
 * default locale, so any instance answers the same; `S.current` changes on each language switch.
 */
export class S {
  /**
   * The arrow function puts off reading S.load until the delegate is asked to load. Loads through
   * the delegate share the sequence number and the repeated-request check with direct calls.
   */
  static readonly delegate = new AppLocalizationDelegate((locale) => S.load(locale));
  /**
   * Created while the class is being set up, so S.current has a value even before a load. No text
   * is looked up here; that happens when a getter is read.
   */
  private static _current = new S();

  /** The accessor of the latest load; before the first load it answers the English texts. */
  static get current(): S {
    return S._current;
  }

  /** Bumped on every language switch; `useS` re-renders on it. */
  static get version(): number {
    return version;
  }

  static subscribe(listener: () => void): () => void {
    // Passes straight to the module function, so listeners added here and those of useS sit in one
    // set and are called in the same pass.
    return subscribe(listener);
  }

  /**
   * Installs the language of `locale` ("zh-CN", "en_US", "zh" or a Locale) and makes it active.
   * Asking again for the language already asked for is a no-op that answers the same promise.
   */
  static load(locale: Locale | string): Promise<S> {
    const parsed = typeof locale === 'string' ? parseLocale(locale) : locale;
    // Strings and Locale objects are brought to one canonical name, so "zh-CN", "zh_cn" and a
    // Locale with zh and CN all end as zh_CN and count as one request below.
    const name = canonicalizedLocale(localeNameOf(parsed));
    // Compares with the language requested, not the one shown. While zh_CN is still loading, a
    // second request for it joins that load. A request for en_US takes over, and asking for zh_CN
    // after that starts a new load, since requestedName is now en_US. The names zh and zh_CN count
    // as different.
    if (name === requestedName && latestLoad !== undefined) return latestLoad;
    requestedName = name;
    const seq = ++loadSeq;
    // The async function runs at once up to its first await, and the rest resumes only after
    // latestLoad has been assigned. A second call made right after this one already finds the new
    // promise.
    latestLoad = (async () => {
      // Nothing visible has changed yet: the old language stays active during this wait, and if it
      // rejects, neither the default locale nor the version is touched.
      await initializeMessages(name);
      // A later request has overtaken this one: its language wins.
      if (seq !== loadSeq) return S._current;
      // From here to the return there is no await, so no other load can cut in between the steps.
      // The default locale goes first because the getters answer by it; listeners notified before
      // it changed would render the old texts.
      setDefaultLocale(name);
      // The new instance answers the same texts as the old one would, but its new identity lets
      // code that compares accessors, such as a memoised component given one as a prop, notice the
      // switch.
      S._current = new S();
      // Must precede the listeners: React reads the snapshot again when notified and would skip
      // the re-render if the number were still the old one.
      version++;
      setDocumentLanguage(name);
      // The loop runs over a copy, so a listener that subscribes or unsubscribes others during its
      // call does not alter who is called in this pass. One removed meanwhile is still called this
      // once.
      for (const l of [...listeners]) l();
      return S._current;
    })();
    return latestLoad;
  }

  // BEGIN GENERATED GETTERS
  get AboutFixed(): string {
    // The getters share one pattern: the first argument is the English text, the second the key,
    // equal to the getter's name, under which a catalogue holds its own text. The lookup happens
    // on each read, so a string saved in a variable keeps the language it was read in.
    return message('About Fixed Deposit', 'AboutFixed');
  }

  get AccumulatedInterest(): string {
    return message('Accumulated Interest', 'AccumulatedInterest');
  }

  get AddMore(): string {
    return message('Add more', 'AddMore');
  }

  get Address(): string {
    return message('Address', 'Address');
  }

  get AddressDetails(): string {
    return message('Address details', 'AddressDetails');
  }

  get AdminFee(): string {
    return message('Admin fee', 'AdminFee');
  }

  get All(): string {
    return message('All', 'All');
  }

  get Amount(): string {
    return message('Amount', 'Amount');
  }

  get AnnualInterestRate(): string {
    return message('Annual Interest Rate', 'AnnualInterestRate');
  }

  get AssetsSelection(): string {
    return message('Assets', 'AssetsSelection');
  }

  get AvailableAmount(): string {
    return message('Available Amount', 'AvailableAmount');
  }

  get AvailableTransfer(): string {
    return message('Available Transfer', 'AvailableTransfer');
  }

  get Back(): string {
    return message('Back', 'Back');
  }

  get BackTracker(): string {
    return message('Back to Tracker', 'BackTracker');
  }

  get Balance(): string {
    return message('Balance', 'Balance');
  }

  get Bitcoin(): string {
    // The key spells the coin out but the text is its ticker, BTC; the long form, Bitcoin(BTC), is
    // under cBTC. Ethereum and cETH divide in the same way.
    return message('BTC', 'Bitcoin');
  }

  get Calculator(): string {
    return message('Calculator', 'Calculator');
  }

  get Cancel(): string {
    return message('Cancel', 'Cancel');
  }

  get CancelTransfer(): string {
    // Same English word as Cancel, under its own key: a catalogue can translate the two apart, and
    // a change to one text leaves the other as it was.
    return message('Cancel', 'CancelTransfer');
  }

  get CancellationQuota(): string {
    return message('Cancel Loan', 'CancellationQuota');
  }

  get Cancelled(): string {
    return message('Cancelled', 'Cancelled');
  }

  get CheckAll(): string {
    return message('Check all', 'CheckAll');
  }

  get CheckWalletAddress(): string {
    return message('Check wallet address', 'CheckWalletAddress');
  }

  get ChooseCollateral(): string {
    return message('Select collaterals', 'ChooseCollateral');
  }

  get ChooseDeposit(): string {
    return message('Choose the token you want to deposit', 'ChooseDeposit');
  }

  get ChooseToken(): string {
    return message('Choose your token', 'ChooseToken');
  }

  get City(): string {
    return message('City', 'City');
  }

  get CollateralInfo(): string {
    return message('Collateral information', 'CollateralInfo');
  }

  get CollateralInformation(): string {
    // Only the word Information, which needs a context that already speaks of collateral; the full
    // phrase, Collateral information, belongs to CollateralInfo.
    return message('Information', 'CollateralInformation');
  }

  get ComfirmTransferIn(): string {
    return message('Comfirm Transfer In', 'ComfirmTransferIn');
  }

  get ComfirmTransferOut(): string {
    return message('Comfirm Transfer Out', 'ComfirmTransferOut');
  }

  get Complete(): string {
    return message('Complete', 'Complete');
  }

  get Confirm(): string {
    return message('Confirm', 'Confirm');
  }

  get ConfirmRepayment(): string {
    return message('Confirm Repayment', 'ConfirmRepayment');
  }

  get ConfirmWithdrawal(): string {
    return message('Confirm withdrawal', 'ConfirmWithdrawal');
  }

  get Copy(): string {
    return message('Copy', 'Copy');
  }

  get Country(): string {
    return message('Country', 'Country');
  }

  get CreationTime(): string {
    return message('Creation time', 'CreationTime');
  }

  get CryptoCurrency(): string {
    return message('CryptoCurrency', 'CryptoCurrency');
  }

  get CumulativeInterest(): string {
    // The unit is part of the text, so the figure placed beside it has to be in US dollars
    // already; the getter converts nothing.
    return message('Cumulative Interest (USD)', 'CumulativeInterest');
  }

  get Currency(): string {
    return message('Currency', 'Currency');
  }

  get CurrentInterest(): string {
    return message('Current Interest', 'CurrentInterest');
  }

  get CurrentLoanUsage(): string {
    return message('Current Loan Usage', 'CurrentLoanUsage');
  }

  get CustomerServiceEmail(): string {
    return message('Customer service email', 'CustomerServiceEmail');
  }

  get DAmount(): string {
    // Differs from DepositAmount by one capital letter: Deposit Amount here, Deposit amount there.
    // A test or search that compares text exactly tells them apart.
    return message('Deposit Amount', 'DAmount');
  }

  get DDate(): string {
    return message('Date', 'DDate');
  }

  get DTime(): string {
    return message('Time', 'DTime');
  }

  get DailyInterestRate(): string {
    return message('Daily interest rate', 'DailyInterestRate');
  }

  get DateLoan(): string {
    return message('Date of loan', 'DateLoan');
  }

  get DateOfBirth(): string {
    return message('Date of birth', 'DateOfBirth');
  }

  get Day(): string {
    return message('Day', 'Day');
  }

  get DeleteAddress(): string {
    return message('Delete', 'DeleteAddress');
  }

  get DepositAddress(): string {
    return message('Deposit address', 'DepositAddress');
  }

  get DepositAmount(): string {
    return message('Deposit amount', 'DepositAmount');
  }

  get DepositCurrency(): string {
    return message('Deposit currency', 'DepositCurrency');
  }

  get DepositHistory(): string {
    return message('Deposit history', 'DepositHistory');
  }

  get DingTitle(): string {
    // Reads Fixed Deposit, words that AboutFixed, MyFixed, FixedIncome and totalFixedValue also
    // contain. Each holds them in its own string, so a change of the term has to be made in each
    // one and in the catalogues.
    return message('Fixed Deposit', 'DingTitle');
  }

  get Edit(): string {
    return message('Edit', 'Edit');
  }

  get EmailOrMobile(): string {
    return message('Email or Mobile phone number', 'EmailOrMobile');
  }

  get EndingDate(): string {
    return message('Ending Date', 'EndingDate');
  }

  get EnterAddress(): string {
    return message('Enter address', 'EnterAddress');
  }

  get EnterPostalCode(): string {
    return message('Enter postal code', 'EnterPostalCode');
  }

  get EquityValue(): string {
    return message('Equity Value (USD)', 'EquityValue');
  }

  get EstimatedArrivalTime(): string {
    return message('Estimated Interest Arrival Time', 'EstimatedArrivalTime');
  }

  get Ethereum(): string {
    return message('ETH', 'Ethereum');
  }

  get Female(): string {
    return message('Female', 'Female');
  }

  get FixedIncome(): string {
    return message('Cumulative Fixed Deposit Income (USD)', 'FixedIncome');
  }

  get Front(): string {
    return message('Front', 'Front');
  }

  get InDevelopment(): string {
    return message('In development', 'InDevelopment');
  }

  get InterestChallenge(): string {
    return message('Challenge', 'InterestChallenge');
  }

  get InterestEarned(): string {
    return message('Interest Earned', 'InterestEarned');
  }

  get KCoin(): string {
    return message('KSV', 'KCoin');
  }

  get KSVAmount(): string {
    return message('KSV Amount', 'KSVAmount');
  }

  get KSVTotalAmount(): string {
    // Names no unit, whereas TotalKSV reads Total KSV Amount (USD). Exchanging the two keys would
    // add or drop the dollar unit beside an unchanged figure.
    return message('KSV Total Amount', 'KSVTotalAmount');
  }

  get LanguageSettings(): string {
    return message('Language settings', 'LanguageSettings');
  }

  get LastDate(): string {
    return message('Last transaction date', 'LastDate');
  }

  get LastWeekInterest(): string {
    return message('Last Week Interest', 'LastWeekInterest');
  }

  get LatestUpdated(): string {
    return message('Latest Updated Version Can Be Used', 'LatestUpdated');
  }

  get LegalName(): string {
    return message('Legal name', 'LegalName');
  }

  get Lender(): string {
    return message('Borrower', 'Lender');
  }

  get LoanAmount(): string {
    return message('Loan amount', 'LoanAmount');
  }

  get LoanBalance(): string {
    return message('Loan Balance', 'LoanBalance');
  }

  get LoanDate(): string {
    return message('Loan date', 'LoanDate');
  }

  get LoanDetails(): string {
    return message('Loan details', 'LoanDetails');
  }

  get LoanMoney(): string {
    return message('Loan', 'LoanMoney');
  }

  get LoanOrder(): string {
    return message('Loan order', 'LoanOrder');
  }

  get LoanOverview(): string {
    return message('Loan overview', 'LoanOverview');
  }

  get LoanPeriod(): string {
    return message('Loan period', 'LoanPeriod');
  }

  get LoanTerm(): string {
    return message('Loan Term', 'LoanTerm');
  }

  get LoanType(): string {
    return message('Loan type', 'LoanType');
  }

  get Male(): string {
    return message('Male', 'Male');
  }

  get Month(): string {
    return message('Month', 'Month');
  }

  get MoreExcitingFeatures(): string {
    return message('More Exciting Features', 'MoreExcitingFeatures');
  }

  get MyActivities(): string {
    return message('My Activities', 'MyActivities');
  }

  get MyFixed(): string {
    return message('My Fixed Deposit', 'MyFixed');
  }

  get Name(): string {
    return message('Name', 'Name');
  }

  get NewDeposit(): string {
    return message('New Deposit', 'NewDeposit');
  }

  get NewDepositOff(): string {
    // Just the word Deposit, as in deposits; the text with New in front is under NewDeposit.
    return message('Deposit', 'NewDepositOff');
  }

  get NextPage(): string {
    return message('Next page', 'NextPage');
  }

  get NumberTransfers(): string {
    // One blank, not an empty string: it has length 1 and is truthy, so a condition on this text
    // takes the true branch. Trimming it would reverse that.
    return message(' ', 'NumberTransfers');
  }

  get OtherAssets(): string {
    return message('Other assets', 'OtherAssets');
  }

  get PastDue(): string {
    return message('Past due', 'PastDue');
  }

  get Paste(): string {
    return message('Paste', 'Paste');
  }

  get PaymentDue(): string {
    return message('Payment due', 'PaymentDue');
  }

  get PaymentSuccessful(): string {
    return message('Payment Successful!', 'PaymentSuccessful');
  }

  get Pending(): string {
    return message('Pending', 'Pending');
  }

  get PendingApproval(): string {
    return message('Pending approval', 'PendingApproval');
  }

  get PendingLoan(): string {
    return message('Pending loan', 'PendingLoan');
  }

  get Phone(): string {
    return message('Phone', 'Phone');
  }

  get PostalCode(): string {
    return message('Postal code', 'PostalCode');
  }

  get QuantityEmpty(): string {
    return message('Quantity cannot be empty', 'QuantityEmpty');
  }

  get RateWeek(): string {
    // Capital W in Week here, small w in priceWeek; the two texts are otherwise equal but are held
    // and translated under separate keys.
    return message('Rates this Week', 'RateWeek');
  }

  get RecommendEarn(): string {
    return message('Recommend and earn!', 'RecommendEarn');
  }

  get ReferFriends(): string {
    return message('Refer your friends', 'ReferFriends');
  }

  get RegisteredMail(): string {
    return message('Mail', 'RegisteredMail');
  }

  get RegisteredPhone(): string {
    return message('Phone', 'RegisteredPhone');
  }

  get RemainingLoan(): string {
    return message('Remaining Loan', 'RemainingLoan');
  }

  get RepayLoan(): string {
    return message('Repay Loan', 'RepayLoan');
  }

  get RepaymentPeriod(): string {
    return message('Repayment period', 'RepaymentPeriod');
  }

  get Resend(): string {
    return message('Resend', 'Resend');
  }

  get ReturnHome(): string {
    // Case matters in these names: ReturnHome reads Return to home page, while returnHome reads Go
    // to Wallet. A slip in the first letter still compiles, since both are strings, and shows the
    // other text.
    return message('Return to home page', 'ReturnHome');
  }

  get Savings(): string {
    return message('Savings', 'Savings');
  }

  get ScanCode(): string {
    return message('Scan QR code', 'ScanCode');
  }

  get Security(): string {
    return message('Security setting', 'Security');
  }

  get SelectCollateralAs(): string {
    // Ends in an open "for": the caller adds what the collateral is for, and the blank before it,
    // since the text brings none.
    return message('Select currency as collateral for', 'SelectCollateralAs');
  }

  get SelectImage(): string {
    return message('Select image', 'SelectImage');
  }

  get Sex(): string {
    return message('Sex', 'Sex');
  }

  get Share(): string {
    return message('Share', 'Share');
  }

  get Status(): string {
    return message('Status', 'Status');
  }

  get StreetAddress(): string {
    return message('Street address', 'StreetAddress');
  }

  get Submit(): string {
    return message('Submit', 'Submit');
  }

  get TakePhoto(): string {
    return message('Take a photo', 'TakePhoto');
  }

  get TotalAmountLoaned(): string {
    return message('Total Amount Loaned', 'TotalAmountLoaned');
  }

  get TotalInt(): string {
    // The same English text as TotalInterest, under a separate key. Changing this string leaves
    // the other label unchanged, so wording meant to stay equal has to be edited in both places.
    return message('Total interest', 'TotalInt');
  }

  get TotalInterest(): string {
    return message('Total interest', 'TotalInterest');
  }

  get TotalInterestAccrued(): string {
    return message('Total interest accrued', 'TotalInterestAccrued');
  }

  get TotalInterestEarned(): string {
    return message('Total Interest Earned', 'TotalInterestEarned');
  }

  get TotalKSV(): string {
    return message('Total KSV Amount (USD)', 'TotalKSV');
  }

  get TotalUSDT(): string {
    return message('Total USDT Amount (USD)', 'TotalUSDT');
  }

  get TransactionHash(): string {
    return message('Transaction hash', 'TransactionHash');
  }

  get TransactionHistory(): string {
    return message('Transaction history', 'TransactionHistory');
  }

  get TransactionRecord(): string {
    return message('Transaction Record', 'TransactionRecord');
  }

  get TransferOut(): string {
    return message('Transfer Out', 'TransferOut');
  }

  get USD(): string {
    return message('USD', 'USD');
  }

  get USDT(): string {
    return message('USDT', 'USDT');
  }

  get USDTAmount(): string {
    return message('USDT Amount', 'USDTAmount');
  }

  get USDTTotalAmount(): string {
    return message('USDT Total Amount', 'USDTTotalAmount');
  }

  get UpdateNow(): string {
    return message('Update Now', 'UpdateNow');
  }

  get Value(): string {
    return message('Value', 'Value');
  }

  get VerificationCode(): string {
    // A second key, verificationCode, has the same text and differs in its first letter alone.
    // They are two entries in a catalogue, and a translation added for one does not serve the
    // other.
    return message('Verification code', 'VerificationCode');
  }

  get Verified(): string {
    return message('Verified', 'Verified');
  }

  get VerifyWay(): string {
    return message('Verification choice', 'VerifyWay');
  }

  get VersionCanUpdated(): string {
    return message('Kestrov Version Can Be Updated', 'VersionCanUpdated');
  }

  get ViewDetails(): string {
    return message('View details', 'ViewDetails');
  }

  get WalletAddress(): string {
    return message('Wallet address', 'WalletAddress');
  }

  get WeeklyInterestRate(): string {
    return message('Weekly Interest Rate', 'WeeklyInterestRate');
  }

  get WithdrawalAddress(): string {
    return message('Withdrawal address', 'WithdrawalAddress');
  }

  get WithdrawalAmount(): string {
    return message('Withdrawal amount', 'WithdrawalAmount');
  }

  get WithdrawalCurrency(): string {
    return message('Withdrawal currency', 'WithdrawalCurrency');
  }

  get WithdrawalHistory(): string {
    return message('Withdrawal history', 'WithdrawalHistory');
  }

  get Year(): string {
    return message('Year', 'Year');
  }

  get Your(): string {
    // The trailing blank belongs to the text and separates it from the word placed after it. The
    // Chinese text keeps one as well, so a caller that added its own would show two.
    return message('Your ', 'Your');
  }

  get accCheckFir(): string {
    // The keys stand in character-code order, capitals before small letters, which is why Your
    // precedes accCheckFir and c2c, with its digit, precedes cBTC. The escape is the full-width
    // exclamation mark, a different character from the plain one that ends accrualWarnSec.
    return message('Earn better interest\uFF01', 'accCheckFir');
  }

  get accCheckSec(): string {
    // A long call is broken between its arguments only; the string itself stays whole and contains
    // no line break. The weekday is fixed wording, so it does not follow a change of schedule made
    // in code.
    return message(
      'Every Thursday you can choose whether to set earning KSV token as your weekly interest and earn more interest through all non-KSV token deposits.',
      'accCheckSec',
    );
  }

  get accCheckTitle(): string {
    return message('Interest in KSV', 'accCheckTitle');
  }

  get account(): string {
    return message('Account', 'account');
  }

  get accrualBtn(): string {
    return message('Earn Interest in KSV', 'accrualBtn');
  }

  get accrualTitle(): string {
    return message('Interest Rates', 'accrualTitle');
  }

  get accrualWarn(): string {
    return message('Earn in:', 'accrualWarn');
  }

  get accrualWarnFirst(): string {
    // First half of a sentence that accrualWarnSec finishes. Neither half has a blank at the join,
    // so the caller separates them, and a translation has to read on across the same cut.
    return message('Bonus rates provided if you choose to earn weekly', 'accrualWarnFirst');
  }

  get accrualWarnSec(): string {
    return message('interest with Kestrov Tokens!', 'accrualWarnSec');
  }

  get add(): string {
    return message('Add', 'add');
  }

  get addAddress(): string {
    return message('Add address', 'addAddress');
  }

  get addressHolder(): string {
    return message('Please enter your home address', 'addressHolder');
  }

  get availableTokenUse(): string {
    return message('Available token', 'availableTokenUse');
  }

  get borrowWarn(): string {
    return message('You are about to start your loan process. What would you like to stake?', 'borrowWarn');
  }

  get bzDesc(): string {
    return message('Remarks field cannot be empty', 'bzDesc');
  }

  get c2c(): string {
    return message('P2P', 'c2c');
  }

  get cBTC(): string {
    return message('Bitcoin(BTC)', 'cBTC');
  }

  get cETH(): string {
    return message('Ethereum(ETH)', 'cETH');
  }

  get cInfoFir(): string {
    return message('Amount Received', 'cInfoFir');
  }

  get cInfoOne(): string {
    return message('Amount Converted', 'cInfoOne');
  }

  get cInfoThird(): string {
    return message('Date & Rate of Exchange', 'cInfoThird');
  }

  get cInfoTit(): string {
    return message('Exchange Receipt', 'cInfoTit');
  }

  get cInfoTwo(): string {
    return message('Transaction Fees', 'cInfoTwo');
  }

  get cKSV(): string {
    return message('Kestrov Tokens(KSV)', 'cKSV');
  }

  get cSucR(): string {
    // In double quotes because the apostrophe would end a single-quoted string. The phrase stops
    // before the amount, which the caller supplies.
    return message("You've received", 'cSucR');
  }

  get cSuccess(): string {
    return message('Exchange Successful!', 'cSuccess');
  }

  get cUSDT(): string {
    return message('Tether(USDT)', 'cUSDT');
  }

  get changeLanguage(): string {
    return message('Change language', 'changeLanguage');
  }

  get changePassword(): string {
    return message('Change password', 'changePassword');
  }

  get collarGs(): string {
    return message('Collateral description', 'collarGs');
  }

  get collateralCategory(): string {
    return message('Collateral category', 'collateralCategory');
  }

  get collateralType(): string {
    return message('Collateral type', 'collateralType');
  }

  get collateralVal(): string {
    return message('Collateral value', 'collateralVal');
  }

  get completeAuthentication(): string {
    return message('Complete authentication', 'completeAuthentication');
  }

  get completeInvitationCode(): string {
    return message('Complete invitation code', 'completeInvitationCode');
  }

  get confirmDelAddress(): string {
    return message('Are you sure you want to delete the address', 'confirmDelAddress');
  }

  get confirmLoginPassword(): string {
    return message('Confirm password', 'confirmLoginPassword');
  }

  get confirmNewPassword(): string {
    return message('Confirm new password', 'confirmNewPassword');
  }

  get confirmPinHolder(): string {
    return message('Please enter your PIN again to continue', 'confirmPinHolder');
  }

  get convertFree(): string {
    return message('Transaction Fees', 'convertFree');
  }

  get convertGSTitle(): string {
    return message('OTC Overview', 'convertGSTitle');
  }

  get convertRec(): string {
    return message('To receive', 'convertRec');
  }

  get convertTitle(): string {
    return message('OTC', 'convertTitle');
  }

  get convertTran(): string {
    return message('You are converting', 'convertTran');
  }

  get convertWarnFir(): string {
    // Opens a sentence built around a coin name and closed by convertWarnSec. With USDT it reads:
    // Input the amount of USDT you want to convert. Neither piece has a blank at its inner end, so
    // the caller puts one on each side of the name.
    return message('Input the amount of', 'convertWarnFir');
  }

  get convertWarnSec(): string {
    return message('you want to convert', 'convertWarnSec');
  }

  get convertWillTitle(): string {
    return message('You will receive', 'convertWillTitle');
  }

  get copySuccess(): string {
    return message('Success', 'copySuccess');
  }

  get createStart(): string {
    return message('Sign Up', 'createStart');
  }

  get darkTitle(): string {
    return message('Change to day/night mode', 'darkTitle');
  }

  get dayInterest(): string {
    return message('Daily interest', 'dayInterest');
  }

  get del(): string {
    return message('Delete', 'del');
  }

  get deposits(): string {
    return message('Deposit', 'deposits');
  }

  get editPhoto(): string {
    return message('Edit photo', 'editPhoto');
  }

  get email(): string {
    return message('Email', 'email');
  }

  get emailAddress(): string {
    return message('Email address', 'emailAddress');
  }

  get emailAddressHolder(): string {
    return message('Please enter your email address', 'emailAddressHolder');
  }

  get emailTitle(): string {
    return message('Notice', 'emailTitle');
  }

  get enterAdd(): string {
    // Begins with a blank and ends on "or", so it is the middle of a sentence. With BTC directly
    // in front it starts: BTC withdrawal address is not set. The caller supplies what comes after
    // the last word.
    return message(' withdrawal address is not set, please enter the address or', 'enterAdd');
  }

  get enterCity(): string {
    return message('Please enter your city', 'enterCity');
  }

  get enterCollateral(): string {
    return message('Please enter the collateral', 'enterCollateral');
  }

  get enterCollateralDesc(): string {
    return message('Please enter the collateral description', 'enterCollateralDesc');
  }

  get enterCountry(): string {
    return message('Please enter your country', 'enterCountry');
  }

  get enterName(): string {
    return message('Please enter your name', 'enterName');
  }

  get enterPin(): string {
    return message('Please enter your security PIN', 'enterPin');
  }

  get enterTime(): string {
    return message('Please select the loan term', 'enterTime');
  }

  get enterWeek(): string {
    return message('Enter the weekly interest you can repay', 'enterWeek');
  }

  get errorEmail(): string {
    return message('Please key in the correct email', 'errorEmail');
  }

  get errorPhone(): string {
    return message('The cell phone number cannot be empty', 'errorPhone');
  }

  get firstName(): string {
    return message('First name', 'firstName');
  }

  get firstNameHolder(): string {
    return message('Please enter your first name', 'firstNameHolder');
  }

  get floatBorrow(): string {
    return message('Borrow', 'floatBorrow');
  }

  get floatM7(): string {
    return message('OTC', 'floatM7');
  }

  get floatM8(): string {
    return message('Interest', 'floatM8');
  }

  get forgetPassword(): string {
    return message('Forgot password', 'forgetPassword');
  }

  get getCode(): string {
    return message('verify code', 'getCode');
  }

  get gs(): string {
    return message('Description', 'gs');
  }

  get hasLoan(): string {
    return message('Loan has been released', 'hasLoan');
  }

  get hasPayment(): string {
    return message('Loan payment has been made', 'hasPayment');
  }

  get idCard(): string {
    return message('Identification/passport number', 'idCard');
  }

  get idCardHolder(): string {
    return message('Please enter your identification/passport number', 'idCardHolder');
  }

  get install(): string {
    return message('Install Now', 'install');
  }

  get invitationCode(): string {
    return message('Invitation code', 'invitationCode');
  }

  get invitationCodeEdit(): string {
    return message('Please enter your invitation code', 'invitationCodeEdit');
  }

  get invitationCodeHolder(): string {
    return message('Invitation code (optional)', 'invitationCodeHolder');
  }

  get lastName(): string {
    return message('Last name', 'lastName');
  }

  get lastNameHolder(): string {
    return message('Please enter your last name', 'lastNameHolder');
  }

  get lends(): string {
    return message('Borrow', 'lends');
  }

  get less0(): string {
    return message('Please enter an amount no lesser than 0', 'less0');
  }

  get less10(): string {
    // The limit of 10 USD is written into the text, and a translation has to repeat it. The check
    // that leads to this message must use the same figure, so a new limit means changing both. The
    // 0 in less0 is fixed in the same way.
    return message('Please enter an amount no lesser than 10 USD', 'less10');
  }

  get lessOneMonth(): string {
    return message('Please select at least one month', 'lessOneMonth');
  }

  get link(): string {
    return message('Contact us', 'link');
  }

  get linkKf(): string {
    return message('Contact Service', 'linkKf');
  }

  get loan(): string {
    return message('loan', 'loan');
  }

  get loanRepayment(): string {
    return message('Input amount for loan repayment.', 'loanRepayment');
  }

  get login(): string {
    return message('Login', 'login');
  }

  get loginPassword(): string {
    return message('Password', 'loginPassword');
  }

  get loginPasswordL(): string {
    return message('Password', 'loginPasswordL');
  }

  get logout(): string {
    return message('Logout', 'logout');
  }

  get logoutAll(): string {
    return message('Logout of all devices', 'logoutAll');
  }

  get monthlyInterest(): string {
    return message('monthly interest', 'monthlyInterest');
  }

  get months(): string {
    return message('months', 'months');
  }

  get newPassword(): string {
    return message('New password', 'newPassword');
  }

  get noAddress(): string {
    return message('You have not set any address', 'noAddress');
  }

  get noOpen(): string {
    return message('Temporarily not opened', 'noOpen');
  }

  get notAddress(): string {
    return message('Address field cannot be empty', 'notAddress');
  }

  get notCity(): string {
    return message('City field cannot be empty', 'notCity');
  }

  get notCode(): string {
    return message('Verification code field cannot be empty', 'notCode');
  }

  get notConfirmPwd(): string {
    return message('Confirm password field cannot be empty', 'notConfirmPwd');
  }

  get notCont(): string {
    return message('Content field cannot be empty', 'notCont');
  }

  get notCountry(): string {
    return message('Country field cannot be empty', 'notCountry');
  }

  get notEmail(): string {
    return message('Email field cannot be empty', 'notEmail');
  }

  get notFirstName(): string {
    return message('First name field cannot be empty', 'notFirstName');
  }

  get notInvitationCode(): string {
    return message('Invitation code field cannot be empty', 'notInvitationCode');
  }

  get notLastName(): string {
    return message('Last name field cannot be empty', 'notLastName');
  }

  get notMC(): string {
    return message('Name field cannot be empty', 'notMC');
  }

  get notName(): string {
    return message('First name field cannot be empty', 'notName');
  }

  get notPwd(): string {
    return message('Password field cannot be empty', 'notPwd');
  }

  get notStreet(): string {
    return message('Street address field cannot be empty', 'notStreet');
  }

  get notValue(): string {
    return message('Value field cannot be empty', 'notValue');
  }

  get notWithdrawalAdr(): string {
    return message('Withdrawal address field cannot be empty', 'notWithdrawalAdr');
  }

  get ofLoanUsed(): string {
    return message('of loan used', 'ofLoanUsed');
  }

  get orderLessFir(): string {
    // Goes before an amount, and orderLessSec after it. With 100 the pieces give: The loan order
    // amount should be more than 100 USD or above. The blanks around the number come from the
    // caller.
    return message('The loan order amount should be more than', 'orderLessFir');
  }

  get orderLessSec(): string {
    return message('USD or above', 'orderLessSec');
  }

  get personalInformation(): string {
    return message('Personal information', 'personalInformation');
  }

  get pleaseChoose(): string {
    return message('please choose', 'pleaseChoose');
  }

  get preBotFir(): string {
    // First of five pieces that read on as preBotFir, preBotTwo, preBotThr, preBotFour,
    // preBotFive; the alphabetical order of the getters is not the reading order. This one ends in
    // a dollar sign, so the amount follows without a blank.
    return message('Copy and share your referral code link. When a new user deposits $', 'preBotFir');
  }

  get preBotFive(): string {
    // Brings its own leading blank, so the number before it needs none: 5 followed by this text
    // gives "5 in KSV Token in your wallet." preTopEnd has no such blank and must be given one.
    return message(' in KSV Token in your wallet.', 'preBotFive');
  }

  get preBotFour(): string {
    return message('days. Eligible users will receive $', 'preBotFour');
  }

  get preBotThr(): string {
    return message('to', 'preBotThr');
  }

  get preBotTwo(): string {
    return message(
      'or more for the first time using your referral code when registering, the depositor must lock his $',
      'preBotTwo',
    );
  }

  get preTopBefore(): string {
    // Ends in the dollar sign so that the amount follows at once: 20 gives "you can earn $20". A
    // blank and preTopEnd then complete the sentence.
    return message('When a friend joins Kestrovia through your unique referral link, you can earn $', 'preTopBefore');
  }

  get preTopEnd(): string {
    return message('in KSV Token', 'preTopEnd');
  }

  get price(): string {
    return message('Price', 'price');
  }

  get priceWeek(): string {
    return message('Rates this week', 'priceWeek');
  }

  get pwd816(): string {
    // The bounds 8 and 16 stand in the wording as well as in the key, so a password check with
    // other limits would contradict the message until both are changed.
    return message('Please enter 8-16 digit alphanumeric combination', 'pwd816');
  }

  get rHome(): string {
    return message('Back to Home', 'rHome');
  }

  get rejected(): string {
    return message('rejected', 'rejected');
  }

  get returnHome(): string {
    return message('Go to Wallet', 'returnHome');
  }

  get s1(): string {
    return message(
      'Please upload your clear ID card or passport photo to each category Failure To Meet The Requirements Will Lead To Rejection Of Your Application.',
      's1',
    );
  }

  get s2(): string {
    // The asterisk is part of the string, here and in s3, so a caller that puts its own marker in
    // front would show two.
    return message('*Verification for US citizen currently unavailable', 's2');
  }

  get s3(): string {
    return message('*You must be at least eighteen (18) years old to open an account', 's3');
  }

  get safeNewPwdHolder(): string {
    return message('Please enter your new password', 'safeNewPwdHolder');
  }

  get safeNewPwdHolderAgain(): string {
    return message('Please re-enter your new password', 'safeNewPwdHolderAgain');
  }

  get safeNewSecurityPwdHolder(): string {
    return message('Please enter your new security password', 'safeNewSecurityPwdHolder');
  }

  get safeNewSecurityPwdHolderAgain(): string {
    return message('Please enter your new security password', 'safeNewSecurityPwdHolderAgain');
  }

  get save(): string {
    return message('Save', 'save');
  }

  get saveChange(): string {
    return message('Save your changes', 'saveChange');
  }

  get scan(): string {
    // The leading blank and the small s let this text follow other words on the same line;
    // ScanCode is the form that can stand alone, Scan QR code. Trimming this one would join it to
    // the word before.
    return message(' scan QR code', 'scan');
  }

  get securityPassword(): string {
    return message('Security', 'securityPassword');
  }

  get select(): string {
    return message('select', 'select');
  }

  get selectGender(): string {
    return message('Select your gender', 'selectGender');
  }

  get set(): string {
    // "set" is an ordinary property name here: it is not a reserved word, so the getter declares a
    // read-only property called set, read as s.set.
    return message('Set', 'set');
  }

  get setPin(): string {
    return message('Set your PIN', 'setPin');
  }

  get setPinHolder(): string {
    return message('Please create your PIN to continue', 'setPinHolder');
  }

  get shareLink(): string {
    return message('Share', 'shareLink');
  }

  get state1(): string {
    return message('succeeded', 'state1');
  }

  get state2(): string {
    return message('In transit', 'state2');
  }

  get state3(): string {
    return message('completed', 'state3');
  }

  get state4(): string {
    return message('Returned', 'state4');
  }

  get status1(): string {
    // The status and state keys are two sets of four that agree on 2 and 4 only. For 1 this set
    // reads Unapproved where state1 reads succeeded, and for 3 they differ by a capital. Code that
    // picks a text by number must therefore take the right set first.
    return message('Unapproved', 'status1');
  }

  get status2(): string {
    return message('In transit', 'status2');
  }

  get status3(): string {
    return message('Completed', 'status3');
  }

  get status4(): string {
    return message('Returned', 'status4');
  }

  get successTip(): string {
    return message('Success', 'successTip');
  }

  get successTips(): string {
    // One letter apart from successTip, which is the bare word Success. This one states that loans
    // were paid, so it fits a repayment and no other outcome.
    return message('You have paid your loans to Kestrovia.', 'successTips');
  }

  get tokenDeposit(): string {
    return message('Token deposit', 'tokenDeposit');
  }

  get tokenDeposited(): string {
    return message('Token deposited', 'tokenDeposited');
  }

  get totalFixedValue(): string {
    return message('Total Fixed Deposit Value', 'totalFixedValue');
  }

  get totalInterestEarned(): string {
    return message('Total interest earned', 'totalInterestEarned');
  }

  get twoFactorAuthentication(): string {
    // The text is Submit KYC, whatever the key suggests; choose this getter by its wording. A
    // catalogue entry under this key should translate that wording.
    return message('Submit KYC', 'twoFactorAuthentication');
  }

  get twoNotSame(): string {
    return message('The two passwords are inconsistent', 'twoNotSame');
  }

  get uEditFir(): string {
    return message('First name', 'uEditFir');
  }

  get uEditSec(): string {
    return message('Last name', 'uEditSec');
  }

  get upgradeIng(): string {
    return message('upgrading', 'upgradeIng');
  }

  get uploadIDPhoto(): string {
    return message('Upload ID photo', 'uploadIDPhoto');
  }

  get uploadPhoto(): string {
    return message('Upload photo', 'uploadPhoto');
  }

  get usePeriod(): string {
    return message('Use the slider below to indicate your loan period', 'usePeriod');
  }

  get useSlide(): string {
    return message('Use the slider to indicate your repayment period', 'useSlide');
  }

  get userProfileMenu(): string {
    return message('Profile', 'userProfileMenu');
  }

  get valueHolder(): string {
    return message('Please enter the value', 'valueHolder');
  }

  get verificationCode(): string {
    return message('Verification code', 'verificationCode');
  }

  get viewRep(): string {
    return message('View Receipt', 'viewRep');
  }

  get wallet(): string {
    return message('Wallet', 'wallet');
  }

  get walletBalance(): string {
    return message('Wallet Balance', 'walletBalance');
  }

  get wantBorrowCoin(): string {
    return message('The amount you want to loan', 'wantBorrowCoin');
  }

  get week(): string {
    // Capitalised although the key is not, while months is small in both. The case of a key says
    // nothing about the case of its text.
    return message('Week', 'week');
  }

  get weeklyInterest(): string {
    return message('weekly interest', 'weeklyInterest');
  }

  get welcome(): string {
    return message('Welcome', 'welcome');
  }

  get welcomeCont(): string {
    // One unbroken paragraph with no line breaks or markup, so wrapping is left to whatever
    // displays it.
    return message(
      'Kestrov is a revolutionary decentralised financial system built on blockchain that is accessible to everyone. We will be bringing you a democratic banking experience',
      'welcomeCont',
    );
  }

  get withAddHolder(): string {
    return message('Please enter withdrawal address', 'withAddHolder');
  }

  get withdraw(): string {
    return message('Withdraw', 'withdraw');
  }

  get withdrawalAddress(): string {
    return message('Withdrawal address', 'withdrawalAddress');
  }

  get yearRate(): string {
    return message('Annual profit', 'yearRate');
  }

  get zipCode(): string {
    // A validation message, not a field label; PostalCode is the label text. Used as a label, this
    // would tell the user of an error before anything was entered.
    return message('Zip code field cannot be empty', 'zipCode');
  }
  // END GENERATED GETTERS
}

/** The active accessor; the calling component re-renders when the language changes. */
export function useS(): S {
  // The returned number is not needed: the call is there to subscribe, and React re-renders the
  // component when the number has changed. The third argument is the snapshot React takes for
  // server rendering and hydration, where the same counter serves.
  useSyncExternalStore(subscribe, getVersion, getVersion);
  // Read on each render, so it is the accessor of the latest completed load. Reading S.current
  // without this hook gives the same texts, but then a language switch does not by itself
  // re-render the component.
  return S.current;
}
