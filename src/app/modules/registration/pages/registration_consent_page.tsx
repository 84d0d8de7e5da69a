/*
 * Connects the shared consent layout to RegistrationConsentController. The documents and the
 * failure flag come from the controller, and observer renders the page again when they change; a
 * retry loads the documents again, and accepting submits.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/app/core/di';
import { ConsentRoutePage } from '@/app/modules/consent/pages/consent_route_page';
import { tr } from '@/l10n';
import { RegistrationConsentController } from '../registration_consent';

/** "/authentication/registration/consent": both documents, accepted with one tick. */
export const RegistrationConsentPage = observer(function RegistrationConsentPage() {
  // The controller must be registered before this page renders; the page keeps no state of its
  // own.
  const controller = useFind(RegistrationConsentController);
  return (
    <ConsentRoutePage
      loadFailed={controller.loadFailed}
      onRetry={() => void controller.loadConsents()}
      testID="registration-consent-page"
      title={tr('ข้อกำหนดและเงื่อนไข/นโยบายความเป็นส่วนตัว', 'Terms & Conditions/Privacy Policy')}
      consents={controller.consents}
      acceptText={tr(
        'ฉันยอมรับข้อกำหนดและเงื่อนไข และรับทราบว่าคุณได้อ่านนโยบายความเป็นส่วนตัวและยินยอมให้ทางKovalistraรวบรวมและแบ่งปันข้อมูลของคุณ',
        'I accept the terms and conditions. And acknowledge that you have read the privacy policy and consent to Kovalistra Rorede to gather and share your information. ',
      )}
      onAccept={() => controller.submit()}
    />
  );
});
