/** The operator's customer-service contacts, shown by the error and contact sheets. */
export const OperatorContact = {
  supportEmail: 'support@kovalistra.co.th',
  /** Ten digits, written in groups of three, three and four. */
  customerServicePhone: '0212345678',
  lineAccountId: 'kovalistra',
  linePageUrl: 'https://line.me/R/ti/p/@kovalistra',
  /** The host of the messenger's own links; they open in its app. */
  lineHost: 'line.me',
  /** The official account's web page; the account id goes in its "accountId" query. */
  lineOfficialAccountPage: 'https://page.line.me/',
} as const;

/** "0212345678" → "021 234 5678"; any other length stays as it is. */
export function groupedPhone(phone: string): string {
  const digits = phone.replace(/\s+/g, '');
  return digits.length === 10
    ? `${digits.slice(0, 3)} ${digits.slice(3, 6)} ${digits.slice(6)}`
    : digits;
}

/** The operator's LINE official-account page. */
export function lineOfficialAccountUrl(): string {
  const url = new URL(OperatorContact.lineOfficialAccountPage);
  url.searchParams.set('accountId', OperatorContact.lineAccountId);
  return url.toString();
}
