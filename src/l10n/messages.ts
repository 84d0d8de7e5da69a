/**
 * The app's named texts, each as a Thai / English pair. A text with arguments is a function of
 * the same signature in both languages.
 *
 * To add a text: append an entry at the end of the object (group it under a comment naming your
 * module). AppLocalizationsTh and AppLocalizationsEn pick their member up from here.
 */
export type MessageValue = string | ((...args: never[]) => string);
export type MessagePair = { readonly th: MessageValue; readonly en: MessageValue };

export const messages = {
  // Shared texts
  price: { th: (amount: string) => `฿${amount}`, en: (amount: string) => `฿${amount}` },
  hide: { th: 'ซ่อน', en: 'Hide' },

  // Flash sales
  flashSaleProductNotFound: { th: 'พบกับสินค้า Flash Sale เร็วๆนี้', en: 'Flash sale coming soon.' },
  flashSaleQuotaIsFull: { th: 'Flash Sale\nสิทธิ์เต็มแล้ว', en: 'Flash Sale\nquota is full.' },

  // Sorting and product lists
  recommendLabel: { th: 'แนะนำ', en: 'Recommend' },
  priceLabel: { th: 'ราคา', en: 'Price' },
  discountPercentLabel: { th: 'ส่วนลด%', en: '%Discount' },
  emptyProductList: {
    th: (name: string) => `ไม่พบสินค้า ใน ${name}`,
    en: (name: string) => `No product in ${name}`,
  },

  // Credit cards
  addCreditCardTitle: { th: 'เพิ่มบัตร', en: 'Add card' },
} satisfies Record<string, MessagePair>;

export type Messages = typeof messages;
export type MessageKey = keyof Messages;
/** One language's view of the table: every member with its Thai type. */
export type MessageTable = { readonly [K in MessageKey]: Messages[K]['th'] };
