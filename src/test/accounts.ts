// Test support for the account flows: a cart association that behaves like the cart manager's, and
// the one-time code the sandbox "sent". Only tests import it.
import axios from 'axios';
import { AppError, AppErrorType } from '@/app/core/exception';
import type { AppStorage } from '@/app/data/provider/app_storage';
import type { CartAssociation } from '@/app/data/repository/session_start';

/** Needs a stored cart token, as the cart manager does; can be told to fail. */
export class FakeCartAssociation implements CartAssociation {
  associations: string[] = [];
  guestCartsCreated = 0;
  failWith: unknown = null;

  constructor(private readonly storage: AppStorage) {}

  async associateCartWithUser(): Promise<unknown> {
    const token = await this.storage.getCartToken();
    if (token === null) throw new AppError(AppErrorType.unknown);
    if (this.failWith !== null) throw this.failWith;
    this.associations.push(token);
    return { token };
  }

  async findOrCreateCart(): Promise<void> {
    this.guestCartsCreated += 1;
    await this.storage.setCartToken(`guest-${this.guestCartsCreated}`);
  }
}

export interface SentOtp {
  request_id: string;
  ref_code: string;
  code: string;
}

/** The latest code the sandbox sent to the number. */
export async function sentOtp(baseUrl: string, phone: string): Promise<SentOtp> {
  const answer = await axios.get<SentOtp>(`${baseUrl}__sandbox/otp`, { params: { phone } });
  return answer.data;
}

export async function expireOtps(baseUrl: string): Promise<void> {
  await axios.post(`${baseUrl}__sandbox/otp/expire`, {});
}
