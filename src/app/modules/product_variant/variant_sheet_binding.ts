import { di, type Token } from '@/app/core/di';
import type { VariantQuantityController } from './variant_quantity_controller';

// An open variant sheet's controller stands in the container under its type while the sheet is
// open, as a page's controller does while its page stands.

/** Registers a new sheet's controller; an older sheet of this type that is still leaving gives way. */
export function registerSheetController<T extends VariantQuantityController>(
  type: Token<T>,
  build: () => T,
  close: () => void,
): T {
  di.delete(type);
  const controller = di.put(type, build());
  controller.setCloseSheet(close);
  return controller;
}

/** Removes a sheet's controller, unless a newer sheet of the type has taken its place. */
export function unregisterSheetController<T>(type: Token<T>, controller: T): void {
  if (di.isRegistered(type) && di.find(type) === controller) di.delete(type);
}
