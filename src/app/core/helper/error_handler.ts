import { createElement, type ReactNode } from 'react';
import { Linking, View } from 'react-native';
import { AppError, AppErrorCode, AppErrorType } from '@/app/core/exception';
import { nav } from '@/app/core/navigation';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { overlay } from '@/app/core/overlay';
import { AppColors } from '@/app/core/theme';
import { log } from '@/app/core/utils/log';
import { ContactRow } from '@/app/global_widgets/contact_row';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { groupedPhone, OperatorContact } from './error_handler_contact';
import {
  ConfirmationSheet,
  PhoneNumberUsedSheet,
  type ConfirmationSheetProps,
} from './error_handler_sheets';

function asAppError(error: unknown): AppError {
  return error instanceof AppError ? error : new AppError(AppErrorType.unknown);
}

/** The text shown when a failure has no message of its own to show. */
function genericErrorText(): string {
  return new AppError(AppErrorType.unknown).toString();
}

function show(message: string, handler: ((message: string) => void) | undefined): void {
  handleFail(undefined, message);
  handler?.(message);
  KovalistraEventTracker.viewErrorMessage(message);
}

const FORCE_UPGRADE = '/force_upgrade';
// Set while the upgrade page stands: its promise settles only when it leaves the stack.
let forceUpgradeOpen = false;

/** Opens the upgrade page once, however many failures in flight ask for it. */
function openForceUpgrade(): void {
  if (forceUpgradeOpen || nav.currentRoute === FORCE_UPGRADE) return;
  forceUpgradeOpen = true;
  const settle = () => {
    forceUpgradeOpen = false;
  };
  try {
    nav
      .toNamed(FORCE_UPGRADE)
      .catch((e: unknown) => log('force upgrade not opened', e))
      .finally(settle);
  } catch (e) {
    settle();
    log('force upgrade not opened', e);
  }
}

/**
 * Shows a failure the one common way: the server's message or a generic one in the error
 * banner, the server's field errors when asked for, or the force-upgrade page when the server
 * demands it. Every message shown is reported, and only those. Never throws.
 */
export function handleError(
  error: unknown,
  options: {
    handler?: (message: string) => void;
    showFieldErrors?: boolean;
    /**
     * The form fields whose server errors the page shows under the field itself: an error
     * document with no description but an entry for one of them needs no banner.
     */
    fieldsShownOnPage?: readonly string[];
  } = {},
): void {
  const { handler, showFieldErrors = false, fieldsShownOnPage = [] } = options;
  const appError = asAppError(error);
  const response = appError.response;

  // An empty description is no message either: it would show an empty banner.
  if (appError.type === AppErrorType.errorResponse && !response?.errorDescription) {
    if (fieldsShownOnPage.some((field) => response?.descriptionForField(field))) return;
    const message =
      showFieldErrors && response?.fields
        ? response.fields.map((f) => f.description).join(', ')
        : '';
    // A failure without a message of its own still tells the shopper something went wrong.
    show(message === '' ? genericErrorText() : message, handler);
    return;
  }

  if (response?.code === AppErrorCode.mustUpgradeApp) {
    openForceUpgrade();
    return;
  }

  show(appError.toString(), handler);
}

/** The error banner's exclamation mark. */
function errorIcon(): ReactNode {
  return Assets.icExclamationCircleSolid24px.svg({ width: 24, height: 24 });
}

/**
 * Shows the floating error banner with the message for 3 seconds. The banner host sits above
 * every page, so the context is not needed to place it.
 */
export function handleFail(_context: unknown, message: string): void {
  overlay.showBanner(message, errorIcon());
}

/** The server's error text for one form field, or null when the failure carries no document. */
export function getFieldErrors(error: unknown, field: string): string | null {
  const response = asAppError(error).response;
  if (!response) return null;
  return response.descriptionForField(field) ?? null;
}

/** Shows the sheet for a phone number that another account uses; false when the caller must handle the error. */
export function handleSpecialError(
  error: unknown,
  picture: ReactNode,
  onChange: () => void,
): boolean {
  const appError = asAppError(error);
  if (appError.response?.code !== AppErrorCode.phoneNumberAlreadyUsed) return false;
  void overlay.showBottomSheet(
    () => createElement(PhoneNumberUsedSheet, { message: appError.toString(), picture, onChange }),
    {
      isScrollControlled: false,
      shape: { topLeft: 35, topRight: 35, bottomLeft: 35, bottomRight: 35 },
    },
  );
  return true;
}

export type ConfirmationDialogOptions = Omit<ConfirmationSheetProps, 'title'> & {
  /** Governs a tap outside, a drag down and the system back action (true when omitted). */
  isDismissible?: boolean;
};

/** Shows the standard confirmation sheet and returns at once; the buttons' actions close it. */
export function confirmationDialog(title: string, options: ConfirmationDialogOptions = {}): void {
  const { isDismissible = true, ...props } = options;
  void overlay.showBottomSheet(() => createElement(ConfirmationSheet, { title, ...props }), {
    isScrollControlled: true,
    isDismissible,
    enableDrag: isDismissible,
    backgroundColor: 'transparent',
    shape: {},
  });
}

function open(url: string): void {
  Linking.openURL(url).catch((e: unknown) => log('contact link not opened', url, e));
}

/** The customer-service sheet: the phone line with its hours and the LINE account. */
export function contactKovalistraDialog(): void {
  const phone = OperatorContact.customerServicePhone;
  const rows = createElement(
    View,
    { style: { alignSelf: 'stretch', gap: 8 } },
    createElement(ContactRow, {
      icon: Assets.icCall16px.svg({ width: 16, height: 16, color: AppColors.brandGreen }),
      title: tr('โทร', 'Phone'),
      value: groupedPhone(phone),
      note: tr('(9:30 - 18:30 น. จ.-ส.)', '(9:30 - 18:30 hrs. Mon. - Sat.)'),
      onTap: () => open(`tel:${phone.replace(/\s+/g, '')}`),
      testID: 'contact-phone',
    }),
    createElement(ContactRow, {
      icon: Assets.icLineOA16px.svg({ width: 16, height: 16, color: AppColors.brandGreen }),
      title: tr('ไลน์', 'Line'),
      value: `@${OperatorContact.lineAccountId}`,
      onTap: () => open(OperatorContact.linePageUrl),
      testID: 'contact-line',
    }),
  );
  confirmationDialog(tr('ติดต่อKovalistra Rorede', 'Contact us'), { descriptionWidget: rows });
}
