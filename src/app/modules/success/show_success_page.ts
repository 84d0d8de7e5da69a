import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/routes/app_routes';
import type { SuccessPageProps } from './pages/success_page';

/**
 * Puts the success page in place of every route above `below` (a route name as pushed), as a
 * full-screen page.
 */
export function showSuccessPageAbove(below: string, props: SuccessPageProps): void {
  void nav.offNamedUntil(Paths.SUCCESS, (name) => name === below, { arguments: props });
}
