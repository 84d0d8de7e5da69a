/*
 * Reads and writes the fields that two payment models have in common, so both treat them alike.
 * The caller passes its own reader, which it can go on using for further keys, as LatestPayment
 * does for the state.
 */
import { getPaymentMethodType, type PaymentMethodType } from './payment_method_type';
import type { JsonMap, JsonReader } from '../json_reader';

/** The keys a created payment and an order's latest payment share. */
export interface PaymentRecordFields {
  readonly id: string;
  readonly type: string;
  readonly accountName: string;
  readonly amount: string;
  readonly paymentMethodId: number;
  readonly paymentMethodName: string;
  /** Derived from the method name. */
  readonly paymentMethodType: PaymentMethodType;
  readonly createdAt: Date;
}

/** Reads the shared keys; each is required. */
export function readPaymentRecord(r: JsonReader): PaymentRecordFields {
  const id = r.text('id');
  const type = r.text('type');
  const accountName = r.text('account_name');
  // The amount is kept as text rather than turned into a number.
  const amount = r.decimalText('amount');
  const paymentMethodId = r.int('payment_method_id');
  const paymentMethodName = r.text('payment_method_name');
  return {
    id,
    type,
    accountName,
    amount,
    paymentMethodId,
    paymentMethodName,
    paymentMethodType: getPaymentMethodType(paymentMethodName),
    createdAt: r.moment('created_at'),
  };
}

/**
 * Leaves out paymentMethodType, which reading derives again from the name, and passes createdAt on
 * as a Date object.
 */
export function writePaymentRecord(payment: PaymentRecordFields): JsonMap {
  return {
    id: payment.id,
    type: payment.type,
    account_name: payment.accountName,
    amount: payment.amount,
    payment_method_id: payment.paymentMethodId,
    payment_method_name: payment.paymentMethodName,
    created_at: payment.createdAt,
  };
}
