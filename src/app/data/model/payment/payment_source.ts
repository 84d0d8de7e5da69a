/**
 * Common base of the sources a payment can carry: the PromptPay QR, the card (a payment intent when
 * created, the saved card on a status or an order) and the mobile-banking link.
 */
export abstract class PaymentSource {}
