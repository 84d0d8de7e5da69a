/** Adjust event tokens of the address pages, issued by the attribution service. */
export const AddressAdjustEventToken = {
  confirmMapAddress: 'm4p7cf',
  selectFromMap: 'x2s9mf',
  confirmSelectAddress: 'a8d1cs',
  viewAddAddress: 'v5a3ad',
  saveAddress: 's6v0ad',
} as const;

/** The operator's LINE account, named in the service-area sheet. */
export const OPERATOR_LINE_HANDLE = '@kovalistra';
