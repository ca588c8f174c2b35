import { InjectionToken } from '@angular/core';

/** A successful answer of the native HTTP plugin: the body is raw text. */
export interface NativeHttpResponse {
  status: number;
  url: string;
  data: string;
  headers: Record<string, string>;
}

/** A failure of the native HTTP plugin; `error` is the raw body text (or a transport message). */
export interface NativeHttpError {
  status: number;
  url: string;
  error: string;
  headers: Record<string, string>;
}

export type NativeDataSerializer = 'json' | 'urlencoded' | 'utf8' | 'multipart' | 'raw';

/** The phone's native HTTP plugin, which keeps its own cookie store. Every call rejects with a `NativeHttpError`. */
export interface NativeHttp {
  setDataSerializer(serializer: NativeDataSerializer): void;
  get(url: string, params: Record<string, string>, headers: Record<string, string>): Promise<NativeHttpResponse>;
  post(url: string, body: unknown, headers: object): Promise<NativeHttpResponse>;
  put(url: string, body: unknown, headers: object): Promise<NativeHttpResponse>;
  patch(url: string, body: unknown, headers: object): Promise<NativeHttpResponse>;
  delete(url: string, params: Record<string, string>, headers: object): Promise<NativeHttpResponse>;
}

/** In the browser there is no plugin: every call fails as a transport failure would. */
export class AbsentNativeHttp implements NativeHttp {
  setDataSerializer(): void {
    // nothing to configure without the plugin
  }
  get(url: string): Promise<NativeHttpResponse> {
    return this.fail(url);
  }
  post(url: string): Promise<NativeHttpResponse> {
    return this.fail(url);
  }
  put(url: string): Promise<NativeHttpResponse> {
    return this.fail(url);
  }
  patch(url: string): Promise<NativeHttpResponse> {
    return this.fail(url);
  }
  delete(url: string): Promise<NativeHttpResponse> {
    return this.fail(url);
  }
  private fail(url: string): Promise<NativeHttpResponse> {
    const error: NativeHttpError = { status: -1, url, error: 'native HTTP unavailable', headers: {} };
    return Promise.reject(error);
  }
}

export const NATIVE_HTTP = new InjectionToken<NativeHttp>('NativeHttp', {
  providedIn: 'root',
  factory: () => new AbsentNativeHttp(),
});
