/** Holds one SDK binding: the local adapter unless another was put in (native binding, tests). */
export class SdkSlot<T> {
  private sdk: T | null = null;

  constructor(private readonly create: () => T) {}

  get(): T {
    this.sdk ??= this.create();
    return this.sdk;
  }

  use(sdk: T): void {
    this.sdk = sdk;
  }

  /** Back to a fresh local adapter at the next use. */
  reset(): void {
    this.sdk = null;
  }
}
