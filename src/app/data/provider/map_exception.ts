import { isAxiosError, isCancel } from 'axios';
import { AppError, AppErrorType, ErrorResponse } from '@/app/core/exception';
import { isJsonMap } from './json_api/json_map';

/** What a failed request becomes: the only kind of failure the data layer lets out. */
export function toAppError(error: unknown): AppError {
  if (error instanceof AppError) return error;
  if (isCancel(error)) return new AppError(AppErrorType.cancel);
  if (!isAxiosError(error)) return new AppError(AppErrorType.unknown);
  const response = error.response;
  if (!response) {
    // A bad status that lost its answer; everything else without an answer is the transport's.
    return error.code === 'ERR_BAD_RESPONSE' || error.code === 'ERR_BAD_REQUEST'
      ? new AppError(AppErrorType.unknown)
      : new AppError(AppErrorType.networkError);
  }
  if (response.status === 500) return new AppError(AppErrorType.server);
  if (isJsonMap(response.data)) {
    try {
      return new AppError(AppErrorType.errorResponse, ErrorResponse.fromJson(response.data));
    } catch {
      // An unreadable error document is an unknown failure.
    }
  }
  return new AppError(AppErrorType.unknown);
}

/** Awaits the call and turns whatever it throws into an `AppError`. */
export async function mapException<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toAppError(error);
  }
}

/**
 * Reads a successful answer into its model. A reader's failure (a missing key, a wrong kind, a
 * null "next" link) becomes an `AppError` of type unknown holding it as its cause, so callers see
 * the data layer's one kind of failure and an unreadable page shows as an error, not a hang.
 */
export function readAnswer<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof AppError) throw error;
    throw new AppError(AppErrorType.unknown, undefined, { cause: error });
  }
}
