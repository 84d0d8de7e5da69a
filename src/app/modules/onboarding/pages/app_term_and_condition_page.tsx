/*
 * Maps the controller's state onto the shared consent page. Until a load succeeds the page gets
 * null for its consents, and afterwards a list of exactly one. As an observer it renders again
 * when the consent or the failure mark changes, and a retry calls the same load that runs when the
 * page becomes ready.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/app/core/di';
import { ConsentRoutePage } from '@/app/modules/consent/pages/consent_route_page';
import { tr } from '@/l10n';
import { AppTermAndConditionController } from '../app_term_and_condition_controller';

/** "/consent": the app terms a guest accepts before the first visit of the root page. */
export const AppTermAndConditionPage = observer(function AppTermAndConditionPage() {
  const controller = useFind(AppTermAndConditionController);
  const consent = controller.consent;
  return (
    <ConsentRoutePage
      loadFailed={controller.loadFailed}
      onRetry={() => void controller.loadTermAndCondition()}
      testID="app-term-and-condition-page"
      title={tr('ข้อกำหนดและเงื่อนไข', 'Terms & Conditions')}
      consents={consent === null ? null : [consent]}
      acceptText={tr('ฉันยอมรับข้อกำหนดและเงื่อนไข', 'I accept the terms and conditions.')}
      onAccept={() => {
        // Does nothing while no terms are loaded. The version is passed on, not the id, because
        // the version is what gets stored.
        if (consent) controller.submit(consent.version);
      }}
    />
  );
});
