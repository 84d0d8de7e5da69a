import { nav } from '@/app/core/navigation';
import { SuccessPage, type SuccessPageProps } from './pages/success_page';

/**
 * Puts the success page, a full-screen page without a route name, in place of every route
 * above `below` (a route name as pushed).
 */
export function showSuccessPageAbove(below: string, props: SuccessPageProps): void {
  void nav.offUntil(
    { name: 'SuccessPage', page: () => <SuccessPage {...props} />, fullscreenDialog: true },
    (name) => name === below,
  );
}
