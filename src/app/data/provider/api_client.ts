import {
  AxiosHeaders,
  create,
  type AxiosInstance,
  type AxiosRequestConfig,
  type CreateAxiosDefaults,
  type Method,
} from 'axios';
import { Platform } from 'react-native';
import { F, Flavor } from '@/flavors';
import { buildRequestUrl, type QueryParameters } from './api_client_url';
import { devRequestTimeoutMs } from './dev_request_timeout';
import { AppInterceptor, JSON_CONTENT_TYPE } from './interceptors/app_interceptor';
import { ForceUpgradeInterceptor } from './interceptors/force_upgrade_interceptor';
import { JsonApiEncoderInterceptor } from './interceptors/json_api_encoder_interceptor';
import { mapException } from './map_exception';
import type { AppStorageObservable } from './app_storage_observable';

export const USER_AGENT = 'KovalistraApp';
const TIMEOUT_MS = 60000;

/** Extra headers of one call ("X-Spree-Order-Token"). */
export interface RequestOptions {
  headers?: Record<string, string>;
}

/** A successful answer: status, headers and the decoded body. */
export interface ApiResponse<T = unknown> {
  data: T;
  status: number;
  headers: Record<string, string>;
}

function isJsonMediaType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  return (
    mediaType === 'application/json' || mediaType === 'text/json' || mediaType.endsWith('+json')
  );
}

/**
 * JSON answers become maps and lists; any other body stays text. A body that claims JSON but
 * does not parse stays text too, so its status decides what it means (500, a 401 to refresh).
 */
function decodeBody(data: unknown, headers: AxiosHeaders): unknown {
  if (typeof data !== 'string' || !isJsonMediaType(headers.get('content-type'))) return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** A JSON content type sends its body as JSON text; other bodies go as the caller gave them. */
function encodeBody(data: unknown, headers: AxiosHeaders): unknown {
  if (data === undefined || typeof data === 'string') return data;
  return isJsonMediaType(headers.get('content-type')) ? JSON.stringify(data) : data;
}

function hasHeader(headers: Record<string, string> | undefined, name: string): boolean {
  return !!headers && Object.keys(headers).some((key) => key.toLowerCase() === name);
}

/** The one door to the commerce server. Every verb fails only with `AppError`. */
export class ApiClient {
  /** Built by `ApiClient.fromStore`; public only so that the class can be a container token. */
  constructor(
    readonly storage: AppStorageObservable,
    private readonly http: AxiosInstance,
    /** With its trailing "/". */
    readonly baseUrl: string,
  ) {}

  /** Options shared by the main and the refresh client. */
  static baseOptions(
    baseUrl: string,
    timeoutMs = devRequestTimeoutMs() ?? TIMEOUT_MS,
  ): CreateAxiosDefaults {
    return {
      baseURL: baseUrl,
      timeout: timeoutMs,
      // Browsers refuse to let a page set the user agent.
      headers: Platform.OS === 'web' ? {} : { 'user-agent': USER_AGENT },
      responseType: 'text',
      transformRequest: [encodeBody as never],
      transformResponse: [decodeBody as never],
      validateStatus: (status) => status >= 200 && status < 300,
    };
  }

  /**
   * Builds the client with its interceptors. React Native and the browser offer no system proxy
   * setting, so there is none to apply.
   */
  static fromStore(
    storage: AppStorageObservable,
    overrides: {
      baseUrl?: string;
      forceUpgrade?: ForceUpgradeInterceptor;
      timeoutMs?: number;
    } = {},
  ): ApiClient {
    const baseUrl = overrides.baseUrl ?? F.apiBaseUrl;
    const http = create(ApiClient.baseOptions(baseUrl, overrides.timeoutMs));
    const refreshClient = create(ApiClient.baseOptions(baseUrl, overrides.timeoutMs));
    const forceUpgrade = overrides.forceUpgrade ?? new ForceUpgradeInterceptor();
    const app = new AppInterceptor(storage, refreshClient, baseUrl);
    const jsonApi = new JsonApiEncoderInterceptor();
    // axios runs request interceptors last-added first: added in reverse, they run as
    // force-upgrade, app, JSON:API encoder.
    http.interceptors.request.use(jsonApi.onRequest);
    http.interceptors.request.use(app.onRequest);
    http.interceptors.request.use(forceUpgrade.onRequest);
    http.interceptors.response.use(undefined, app.onError);
    const client = new ApiClient(storage, http, baseUrl);
    exposeForBrowserTests(client);
    return client;
  }

  getHTTP<T = unknown>(
    path: string,
    {
      queryParameters,
      options,
      cancelToken,
    }: {
      queryParameters?: QueryParameters;
      options?: RequestOptions;
      cancelToken?: AbortSignal;
    } = {},
  ): Promise<ApiResponse<T>> {
    return this.send<T>('GET', path, undefined, queryParameters, options, cancelToken);
  }

  postHTTP<T = unknown>(
    path: string,
    data: unknown,
    {
      queryParameters,
      options,
    }: { queryParameters?: QueryParameters; options?: RequestOptions } = {},
  ): Promise<ApiResponse<T>> {
    return this.send<T>('POST', path, data, queryParameters, options);
  }

  patchHTTP<T = unknown>(
    path: string,
    data: Record<string, unknown>,
    {
      queryParameters,
      options,
    }: { queryParameters?: QueryParameters; options?: RequestOptions } = {},
  ): Promise<ApiResponse<T>> {
    return this.send<T>('PATCH', path, data, queryParameters, options);
  }

  putHTTP<T = unknown>(path: string, data: unknown): Promise<ApiResponse<T>> {
    return this.send<T>('PUT', path, data);
  }

  deleteHTTP<T = unknown>(
    path: string,
    {
      data,
      queryParameters,
      options,
    }: {
      data?: Record<string, unknown>;
      queryParameters?: QueryParameters;
      options?: RequestOptions;
    } = {},
  ): Promise<ApiResponse<T>> {
    return this.send<T>('DELETE', path, data, queryParameters, options);
  }

  private send<T>(
    method: Method,
    path: string,
    data?: unknown,
    queryParameters?: QueryParameters,
    options?: RequestOptions,
    signal?: AbortSignal,
  ): Promise<ApiResponse<T>> {
    return mapException(async () => {
      const headers: Record<string, string> = { ...options?.headers };
      if (method !== 'GET' && !hasHeader(headers, 'content-type')) {
        headers['content-type'] = JSON_CONTENT_TYPE;
      }
      const config: AxiosRequestConfig = {
        method,
        url: buildRequestUrl(this.baseUrl, path, queryParameters),
        headers,
        data,
        signal,
      };
      const response = await this.http.request(config);
      return {
        data: response.data as T,
        status: response.status,
        headers: AxiosHeaders.from(response.headers as AxiosHeaders).toJSON(true) as Record<
          string,
          string
        >,
      };
    });
  }
}

/**
 * The browser build of the dev flavour lets the end-to-end tests send a request through the
 * app's own client before any page does.
 */
function exposeForBrowserTests(client: ApiClient): void {
  // Compared where the bundler inlines it: a production bundle holds none of this.
  if (process.env.EXPO_PUBLIC_FLAVOR !== 'production') {
    if (Platform.OS !== 'web' || F.appFlavor !== Flavor.dev) return;
    // Other dev hooks (the current route) live on the same object; add to it, never replace it.
    const dev = globalThis as { __kovalistraDev?: Record<string, unknown> };
    dev.__kovalistraDev = { ...dev.__kovalistraDev, apiClient: client };
  }
}
