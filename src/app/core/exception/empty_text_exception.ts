/** An applied coupon code that was empty. */
export class EmptyTextException extends Error {
  constructor() {
    super('EmptyTextException');
    this.name = 'EmptyTextException';
  }
}
