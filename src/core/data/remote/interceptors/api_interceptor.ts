/**
 * Adds the bearer token to every request that asks for it, and strips that request attribute
 * so it never reaches the wire. Answers and failures pass on unchanged.
 */
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export interface TokenSource {
  getAuthToken(): string;
}

export class ApiInterceptor {
  constructor(private readonly _ref: () => TokenSource) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const extra = config.extra;
    if (extra && 'requiresAuthToken' in extra) {
      if (extra.requiresAuthToken === true) {
        // Read now, so a token stored a moment ago is the one sent; an empty one still goes out.
        config.headers.set('Authorization', `Bearer ${this._ref().getAuthToken()}`);
      }
      delete extra.requiresAuthToken;
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  attachRequest(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
  }

  attachResponse(client: AxiosInstance): void {
    client.interceptors.response.use((response) => this.onResponse(response));
  }
}
