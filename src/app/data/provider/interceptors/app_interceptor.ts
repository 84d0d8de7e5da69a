import {
  AxiosHeaders,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { AppErrorCode } from '@/app/core/exception';
import { log } from '@/app/core/utils/log';
import { SupportedLocale } from '@/app/data/model/supported_locale';
import { UserSession } from '@/app/data/model/user_session';
import { buildRequestUrl } from '../api_client_url';
import { isSameOrigin } from '../json_api/pagination';
import { toAppError } from '../map_exception';
import type { AppStorageObservable } from '../app_storage_observable';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
export const TOKEN_PATH = '/spree_oauth/token';

function authorization(session: UserSession): string {
  return `${session.tokenType} ${session.accessToken}`;
}

/**
 * The token path refused the refresh token: only the OAuth2 refusals (400, 401). A 403, 426,
 * 429, 5xx or a transport failure says nothing about the token, so the session is kept.
 */
function isRefusal(error: unknown): boolean {
  if (!isAxiosError(error) || !error.response) return false;
  const { status } = error.response;
  return status === 400 || status === 401;
}

/** A refresh answered with must-upgrade: that, not the first 401, is what the caller must see. */
function isMustUpgrade(error: unknown): boolean {
  return toAppError(error).response?.code === AppErrorCode.mustUpgradeApp;
}

/**
 * Adds the language and the session to every request; on a 401 refreshes the session once
 * through the refresh client and repeats the request there.
 */
export class AppInterceptor {
  // One refresh at a time: every 401 that arrives while it runs waits for it.
  private refreshing: Promise<UserSession> | undefined;

  constructor(
    private readonly storage: AppStorageObservable,
    private readonly refreshClient: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const store = this.storage.value;
    const session = await store.getUserSession();
    const language = store.getUserLanguage();
    config.headers.set('qmx-Language', language ?? SupportedLocale.th);
    // The session goes only to the commerce server, never to another origin.
    if (session && isSameOrigin(config.url ?? '', this.baseUrl)) {
      config.headers.set('Authorization', authorization(session));
    } else {
      config.headers.delete('Authorization');
    }
    return config;
  };

  onError = async (error: unknown): Promise<AxiosResponse> => {
    if (!isAxiosError(error)) throw error;
    const failed = error as AxiosError;
    const config = failed.config;
    if (!config || failed.response?.status !== 401) throw error;
    if (!isSameOrigin(config.url ?? '', this.baseUrl)) throw error;

    log('Need refresh');
    let session: UserSession | null;
    try {
      session = await this.storage.value.getUserSession();
    } catch {
      throw error;
    }
    if (!session || session.refreshToken === '') throw error;

    let fresh = session;
    // A request that left before another one refreshed the session just repeats with the new one.
    if (AxiosHeaders.from(config.headers).get('Authorization') === authorization(session)) {
      log('refreshed');
      try {
        fresh = await this.sharedRefresh(session.refreshToken);
      } catch (refreshError) {
        // A refused refresh ended the session: the caller sees the first 401. One that kept the
        // session (must-upgrade, a 5xx, no connection) is itself what the caller must see.
        throw isRefusal(refreshError) && !isMustUpgrade(refreshError) ? error : refreshError;
      }
    }
    try {
      return await this.retry(config, fresh);
    } catch {
      throw error;
    }
  };

  private sharedRefresh(refreshToken: string): Promise<UserSession> {
    this.refreshing ??= this.refreshOrSignOut(refreshToken).finally(() => {
      this.refreshing = undefined;
    });
    return this.refreshing;
  }

  private async refreshOrSignOut(refreshToken: string): Promise<UserSession> {
    try {
      return await this.refresh(refreshToken);
    } catch (refreshError) {
      // Only a refusal ends the session; an unreachable server keeps it for the next try.
      if (isRefusal(refreshError)) {
        await this.storage.value.logout();
        this.storage.refresh();
      }
      throw refreshError;
    }
  }

  private async refresh(refreshToken: string): Promise<UserSession> {
    log('_refresh');
    const response = await this.refreshClient.post(
      buildRequestUrl(this.baseUrl, TOKEN_PATH),
      { grant_type: 'refresh_token', refresh_token: refreshToken },
      { headers: { 'content-type': JSON_CONTENT_TYPE } },
    );
    const session = UserSession.fromMap(response.data);
    await this.storage.value.setUserSession(session);
    this.storage.refresh();
    return session;
  }

  private retry(config: InternalAxiosRequestConfig, session: UserSession): Promise<AxiosResponse> {
    const headers = AxiosHeaders.from(config.headers);
    headers.set('Authorization', authorization(session));
    return this.refreshClient.request({
      method: config.method,
      url: config.url,
      data: config.data,
      headers,
      signal: config.signal,
    });
  }
}
