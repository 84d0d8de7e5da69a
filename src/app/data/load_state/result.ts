/** The outcome of a check or an operation that is not a load. */
export class SuccessResult {
  readonly kind = 'SuccessResult';
  constructor(readonly message?: string) {}
}

export class FailResult {
  readonly kind = 'FailResult';
  constructor(
    readonly code?: string,
    readonly message?: string,
  ) {}
}

export type Result = SuccessResult | FailResult;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its values share a name
export const Result = {
  success(message?: string): Result {
    return new SuccessResult(message);
  },
  fail({ code, message }: { code?: string; message?: string } = {}): Result {
    return new FailResult(code, message);
  },
};
