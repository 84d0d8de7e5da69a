// Test support: an ApiClient over real HTTP against an in-process sandbox. Only tests import it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { type AxiosAdapter } from 'axios';
import { AppError, AppErrorType } from '@/app/core/exception';
import { AnalyticHelper } from '@/app/core/outside_services/analytic_helper';
import { UserSession } from '@/app/data/model/user_session';
import { ApiClient } from '@/app/data/provider/api_client';
import { AppSecureStore, type SecureStoreBackend } from '@/app/data/provider/app_secure_store';
import { AppStorage } from '@/app/data/provider/app_storage';
import { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import { PreferencesStore } from '@/app/data/provider/app_storage_preferences';
import { ForceUpgradeInterceptor } from '@/app/data/provider/interceptors/force_upgrade_interceptor';
import type { RecordedRequest } from '@sandbox/context';
import { startSandbox, type RunningSandbox } from '@sandbox/test_server';

export const TEST_APP_VERSION = '1.0.0';
export const SEED_PHONE = '0812345678';
export const SEED_PASSWORD = 'Sandbox#2024';

/**
 * Jest's React Native environment resolves axios to its browser build and stubs `fetch`, so
 * requests go through axios's Node HTTP adapter instead.
 */
export function installNodeHttpAdapter(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs') as {
    getAdapter(name: string): AxiosAdapter;
  };
  axios.defaults.adapter = nodeAxios.getAdapter('http');
}

export class MemorySecureStore implements SecureStoreBackend {
  readonly values = new Map<string, string>();
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async deleteItem(key: string) {
    this.values.delete(key);
  }
}

export interface TestClient {
  sandbox: RunningSandbox;
  client: ApiClient;
  storage: AppStorage;
  observable: AppStorageObservable;
  secure: MemorySecureStore;
  /** Refreshes of the observable so far. */
  refreshes: () => number;
  /** The latest request the sandbox received on `path`. */
  lastRequest(path: string): RecordedRequest;
  /** What the phone keeps of a session: [session stored, user id, cart token]. */
  storedSession(): Promise<[boolean, string | null, string | null]>;
  /** Signs the seeded user in on the sandbox and stores the session, as sign-in does. */
  signIn(phone?: string): Promise<UserSession>;
  close(): Promise<void>;
}

/** A fresh sandbox, fresh storage and an ApiClient pointed at the sandbox. */
export async function startTestClient(
  options: { timeoutMs?: number; sandbox?: RunningSandbox; os?: string } = {},
): Promise<TestClient> {
  installNodeHttpAdapter();
  const sandbox = options.sandbox ?? (await startSandbox());
  await AsyncStorage.clear();
  const secure = new MemorySecureStore();
  const storage = new AppStorage(new AppSecureStore(secure));
  await storage.initialize(await PreferencesStore.open());
  const observable = new AppStorageObservable(storage, AnalyticHelper);
  let refreshCount = 0;
  const stop = observable.listen(() => {
    refreshCount += 1;
  });
  const client = ApiClient.fromStore(observable, {
    baseUrl: sandbox.baseUrl,
    timeoutMs: options.timeoutMs,
    forceUpgrade: new ForceUpgradeInterceptor(() => TEST_APP_VERSION, options.os ?? 'ios'),
  });
  return {
    sandbox,
    client,
    storage,
    observable,
    secure,
    refreshes: () => refreshCount,
    lastRequest(path) {
      return sandbox.ctx.recorded({ path }).at(-1)!;
    },
    async storedSession() {
      return [
        (await storage.getUserSession()) !== null,
        storage.getUser()?.id ?? null,
        await storage.getCartToken(),
      ];
    },
    async signIn(phone = SEED_PHONE) {
      const answer = await client.postHTTP('/spree_oauth/token', {
        grant_type: 'password',
        username: phone,
        password: SEED_PASSWORD,
      });
      const session = UserSession.fromMap(answer.data);
      await storage.setUserSession(session);
      return session;
    },
    async close() {
      stop();
      if (!options.sandbox) await sandbox.close();
    },
  };
}

/**
 * What a promise fails with, checked to be a `kind` (an `AppError` unless told); fails the test when
 * the promise resolves.
 */
/**
 * The failure of an answer that could not be read: an `AppError` of type unknown whose cause is
 * the reader's error of `kind`; returns that cause.
 */
export async function unreadable<E = TypeError>(
  promise: Promise<unknown>,
  kind: abstract new (...args: never[]) => E = TypeError as never,
): Promise<E> {
  const error = await rejection(promise);
  expect(error.type).toBe(AppErrorType.unknown);
  expect(error.cause).toBeInstanceOf(kind);
  return error.cause as E;
}

export async function rejection<E = AppError>(
  promise: Promise<unknown>,
  kind: abstract new (...args: never[]) => E = AppError as never,
): Promise<E> {
  const error = await promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(kind);
  return error as E;
}
