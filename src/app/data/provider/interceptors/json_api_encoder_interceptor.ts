import type { InternalAxiosRequestConfig } from 'axios';

export const JSON_API_CONTENT_TYPE = 'application/vnd.api+json';

function isJsonApi(config: InternalAxiosRequestConfig): boolean {
  const contentType = config.headers.get('content-type');
  return typeof contentType === 'string' && contentType.startsWith(JSON_API_CONTENT_TYPE);
}

/** Sends the body of a request declared as a JSON:API document as its JSON text. */
export class JsonApiEncoderInterceptor {
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (isJsonApi(config) && config.data !== undefined && typeof config.data !== 'string') {
      config.data = JSON.stringify(config.data);
    }
    return config;
  };
}
