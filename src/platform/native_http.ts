import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { HttpConfig } from '../core/config/http_config';
import type { HttpTransport } from '../core/service/http_transport';

/** The part of Capacitor's native HTTP plugin the transport uses. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** One part of a multipart body as the native plugin writes it. */
type NativeFormPart =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

/** The file's bytes in base64, as the plugin takes them. */
function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });
}

async function nativeFormParts(form: FormData): Promise<NativeFormPart[]> {
  const parts: NativeFormPart[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push({ key, value, type: 'string' });
    } else {
      parts.push({
        key,
        value: await base64Of(value),
        type: 'base64File',
        contentType: value.type || 'application/octet-stream',
        fileName: value.name,
      });
    }
  }
  return parts;
}

/** The reply's body as text: the plugin hands a JSON reply over already decoded. */
function replyText(data: unknown): string {
  if (data === null || data === undefined) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** Statuses whose reply has no body. */
const NO_BODY = new Set([204, 205, 304]);

/**
 * Requests through the phone's own HTTP stack, which can tell the connection from the reply: the
 * connection has its time-out, and the reply may take as long as the server needs (no read time-out),
 * so a slow submission is never cut once the server has it.
 */
export function nativeHttpTransport(http: NativeHttp = CapacitorHttp): HttpTransport {
  return async (url, init) => {
    const headers: Record<string, string> = { ...(init.headers as Record<string, string> | undefined) };
    const options: HttpOptions = {
      url,
      method: init.method ?? 'GET',
      headers,
      connectTimeout: HttpConfig.connectTimeout,
      readTimeout: 0,
      responseType: 'text',
    };
    if (init.body instanceof FormData) {
      // The plugin writes the boundary into the content type itself.
      headers['Content-Type'] = 'multipart/form-data';
      options.data = await nativeFormParts(init.body);
      options.dataType = 'formData';
    } else if (typeof init.body === 'string') {
      options.data = init.body;
    }
    const reply = await http.request(options);
    return new Response(NO_BODY.has(reply.status) ? null : replyText(reply.data), {
      status: reply.status,
      headers: reply.headers,
    });
  };
}
