/*
 * Ties each bank channel to its app's display name and store identifiers, for the page title and
 * the store page used when the bank link cannot be opened.
 */
import { MobileBankingPaymentChannel } from '@/app/data/model/payment/mobile_banking_payment_source';

/** A bank's app: its name (the same in both languages) and where its store pages are. */
export interface BankApp {
  appName: string;
  androidPackage: string;
  appStoreId: string;
}

const BANKS = new Map<MobileBankingPaymentChannel, BankApp>([
  [
    MobileBankingPaymentChannel.thKTB,
    { appName: 'Krungthai NEXT', androidPackage: 'ktbcs.netbank', appStoreId: '436753378' },
  ],
  [
    MobileBankingPaymentChannel.thSCB,
    { appName: 'SCB Easy App', androidPackage: 'com.scb.phone', appStoreId: '568388474' },
  ],
  [
    MobileBankingPaymentChannel.thBAY,
    {
      appName: 'KMA Krungsri Mobile App',
      androidPackage: 'com.krungsri.kma',
      appStoreId: '571873195',
    },
  ],
]);

export function bankAppOf(channel: MobileBankingPaymentChannel): BankApp {
  // Map.get gives undefined for a channel without an entry, so each channel that reaches the
  // payment page needs one in BANKS.
  return BANKS.get(channel)!;
}
