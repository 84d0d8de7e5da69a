/** What the address form did before it closed. */
export enum AddressAction {
  add = 'add',
  edit = 'edit',
  delete = 'delete',
}

/** An address without a map point: it must be updated before it can be chosen. */
export function isOutdatedAddress(address: { lat?: string; lng?: string }): boolean {
  return address.lat == null || address.lng == null;
}
