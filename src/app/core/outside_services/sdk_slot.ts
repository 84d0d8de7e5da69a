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

/**
 * Base of the SDK helpers: the static `instance` is the local adapter until `use` puts in another
 * binding (native SDK, tests); `reset` goes back to a fresh local one.
 */
export function sdkBinding<T>(create: () => T) {
  const slot = new SdkSlot<T>(create);
  return class {
    static get instance(): T {
      return slot.get();
    }

    static use(sdk: T): void {
      slot.use(sdk);
    }

    static reset(): void {
      slot.reset();
    }
  };
}
