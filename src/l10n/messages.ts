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

  // Names of the icon-only controls, read out by screen readers and found by tests by role and name
  a11yBack: { th: 'กลับ', en: 'Back' },
  a11yClose: { th: 'ปิด', en: 'Close' },
  a11yClear: { th: 'ล้างข้อความ', en: 'Clear text' },
  a11yShowPassword: { th: 'แสดงรหัสผ่าน', en: 'Show password' },
  a11yHidePassword: { th: 'ซ่อนรหัสผ่าน', en: 'Hide password' },
  a11yMute: { th: 'ปิดเสียง', en: 'Mute' },
  a11yUnmute: { th: 'เปิดเสียง', en: 'Unmute' },
  a11yCart: { th: 'ตะกร้าสินค้า', en: 'Cart' },
  a11yIncrease: { th: 'เพิ่มจำนวน', en: 'Increase' },
  a11yDecrease: { th: 'ลดจำนวน', en: 'Decrease' },
  a11yBackToTop: { th: 'กลับขึ้นด้านบน', en: 'Back to top' },
  a11yLoading: { th: 'กำลังโหลด', en: 'Loading' },
  a11yChat: { th: 'แชท', en: 'Chat' },
} satisfies Record<string, MessagePair>;

export type Messages = typeof messages;
export type MessageKey = keyof Messages;
/** One language's view of the table: every member with its Thai type. */
export type MessageTable = { readonly [K in MessageKey]: Messages[K]['th'] };
