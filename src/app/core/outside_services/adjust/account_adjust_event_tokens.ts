/**
 * Adjust event tokens of the sign-in, registration, account and address pages, one per event
 * unless noted. Like the app-wide tokens beside them these are identifiers of the operator's
 * Adjust account, not secrets; replace them with the account's own when it is set up.
 */
export const AccountAdjustEventToken = {
  /** The phone-entry page was shown. */
  phoneEntryView: 'k4pv7w',
  /** Next on the phone-entry page. */
  phoneEntryNext: 'm2rq9d',
  /** A one-time-code page was shown; the registration code page sends it a second time. */
  otpView: 'h8tz3c',
  /** The registration code was verified. */
  registrationOtpVerified: 'w5nb6j',
  /** The registration form was shown. */
  registrationFormView: 'p7ds2x',
  /** The registration form was submitted. */
  registrationFormSubmit: 'e3gu8y',
  /** The registration password step was shown. */
  registrationPasswordView: 'r9kf4m',
  /** The account was created. */
  registrationSuccess: 'b6wh1t',
} as const;

/** Adjust event tokens of the address pages. */
export const AddressAdjustEventToken = {
  selectAddressConfirm: 'a8jx3q',
  selectFromMap: 'z4mc7u',
  addAddressView: 'n1tq6e',
  saveAddress: 'g5vr2p',
  confirmAddressFromMap: 'y7hk9s',
} as const;
