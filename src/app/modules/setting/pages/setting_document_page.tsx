/*
 * Shows the terms and the privacy policy through one shared page that differs only in title,
 * document controller and test id. The page has two states, chosen by whether the controller has a
 * document: a plain scroll view, blank or with a retry, and the consent view in read-only mode. As
 * an observer it moves from one to the other when the document arrives. Both states use the same
 * header and scroll controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFind } from '@/app/core/di';
import { AppColors } from '@/app/core/theme';
import { CardAppBar } from '@/app/global_widgets/app_bar_card';
import { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { SliverHeaderScrollView } from '@/app/global_widgets/app_bar_scroll_view';
import { ErrorStateWidget } from '@/app/global_widgets/error_state_widget';
import { ConsentController } from '@/app/modules/consent/consent_controller';
import { ConsentEventTracker } from '@/app/modules/consent/consent_event_tracker';
import { ConsentPage } from '@/app/modules/consent/pages/consent_page';
import { tr } from '@/l10n';
import {
  SettingPrivacyPolicyController,
  SettingTermAndConditionController,
  type SettingDocumentController,
} from '../setting_document_controller';

/**
 * A document to read under the card header: empty while it loads, "Try again" when loading
 * failed, then the document view without the checkbox and the Next button.
 */
const SettingDocumentPage = observer(function SettingDocumentPage({
  title,
  controller,
  testID,
}: {
  title: string;
  controller: SettingDocumentController;
  testID: string;
}) {
  const [scrollController] = useState(() => new ScrollController());
  // Created after the scroll controller because it takes it: this object, the loading view and the
  // consent view must share one instance. Both are kept in state, so a redraw does not replace
  // them.
  const [consentController] = useState(
    () => new ConsentController(new ConsentEventTracker(), scrollController),
  );
  const header = new CardAppBar({ title, showBackButton: true });
  // Read once into a local so that the null check below also narrows the value passed to the
  // consent view.
  const consent = controller.consent;
  // The document is tested before the failure flag: once there is one it is shown whatever the
  // flag says, and the retry appears only when there is nothing to read. A null document without a
  // failure leaves the space under the header blank. The consent view still requires an accept
  // text and a callback, so in read-only use it gets a callback that does nothing.
  return (
    <View style={styles.page} testID={testID}>
      {consent === null ? (
        <SliverHeaderScrollView header={header} controller={scrollController}>
          {controller.loadFailed ? (
            <View style={styles.failed}>
              <ErrorStateWidget onRetry={() => void controller.loadTermAndCondition()} />
            </View>
          ) : null}
        </SliverHeaderScrollView>
      ) : (
        <ConsentPage
          controller={consentController}
          readOnly
          consents={[consent]}
          acceptText={tr('ฉันยอมรับข้อกำหนดและเงื่อนไข', 'I accept the terms and conditions.')}
          onAccept={() => undefined}
          scrollController={scrollController}
          header={header}
        />
      )}
    </View>
  );
});

/** "/term_and_condition". */
export function SettingTermAndConditionPage() {
  // The useFind call sits inside the JSX but runs on every render, so the order of hooks holds. It
  // must not be moved behind a condition.
  return (
    <SettingDocumentPage
      title={tr('ข้อกำหนดและเงื่อนไข', 'Terms & Conditions')}
      controller={useFind(SettingTermAndConditionController)}
      testID="setting-term-and-condition-page"
    />
  );
}

/** "/privacy_policy". */
export function SettingPrivacyPolicyPage() {
  // Same page as the terms, with its own controller, so each document loads and fails
  // independently.
  return (
    <SettingDocumentPage
      title={tr('นโยบายความเป็นส่วนตัว', 'Privacy Policy')}
      controller={useFind(SettingPrivacyPolicyController)}
      testID="setting-privacy-policy-page"
    />
  );
}

/**
 * The padding sets the retry block apart from the header, as the scroll view around it adds no
 * style of its own here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  failed: { paddingVertical: 48 },
});
