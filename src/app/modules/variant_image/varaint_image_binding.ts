import { di } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { VariantImageController } from './variant_image_controller';

/** Every lookup builds a new viewer controller from the arguments of the route of that moment. */
export function VariantImageBinding(): void {
  di.create(VariantImageController, () => new VariantImageController(nav.arguments));
}
