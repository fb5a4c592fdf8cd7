import { Capacitor, type HttpOptions, type HttpResponse as PluginResponse } from '@capacitor/core';
import type { HttpRequest, HttpResponse, HttpTransport } from './HttpTransport';

/** The part of Capacitor's native HTTP plugin the transports use. */
export interface NativeHttpPlugin {
  request(options: HttpOptions): Promise<PluginResponse>;
  get(options: HttpOptions): Promise<PluginResponse>;
}

export type NativeOs = 'android' | 'ios';

/** The device's system; anything but iOS answers as Android does. */
export function nativeOs(): NativeOs {
  return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
}

const utf8 = new TextEncoder();

function base64ToBytes(text: string): Uint8Array {
  // atob skips the line breaks Android's encoder puts in.
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

function isJsonType(contentType: string | undefined): boolean {
  const type = (contentType ?? '').toLowerCase();
  return type.includes('application/json') || type.includes('application/vnd.api+json');
}

/**
 * The JSON text of an answer the plugin has already parsed. A string it hands
 * back under a JSON type is either the body it could not parse (kept as it
 * came, so the caller sees the malformed answer) or a JSON string value whose
 * quotes it took off.
 */
function jsonTextOf(data: unknown): string {
  if (typeof data !== 'string') return JSON.stringify(data ?? null);
  const trimmed = data.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) return data;
  try {
    JSON.parse(data);
    return data;
  } catch {
    return JSON.stringify(data);
  }
}

/** The Content-Type value with its charset set to UTF-8. */
function withUtf8Charset(contentType: string | undefined): string {
  const parts = (contentType ?? 'text/plain').split(';').map((p) => p.trim());
  const kept = parts.slice(1).filter((p) => !p.toLowerCase().startsWith('charset='));
  return [parts[0] || 'text/plain', ...kept, 'charset=utf-8'].join('; ');
}

/**
 * Turns the plugin's answer into status, headers and body bytes. The plugin
 * answers in one of these shapes, whatever `responseType` asks for:
 * - a JSON Content-Type: the value already parsed (object, list, number, ...);
 * - on Android, an error status (400 and up) without a JSON type: the body as text;
 * - otherwise, with `responseType: 'arraybuffer'`: the body's bytes in base64.
 * Bytes that arrive in base64 keep the answer's charset. Text the plugin has
 * already decoded (as UTF-8) is encoded again as UTF-8, and the Content-Type
 * says so, so that the charset rule reads the same text back.
 */
export function nativeAnswer(answer: PluginResponse, os: NativeOs): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(answer.headers ?? {})) headers[name.toLowerCase()] = String(value);
  const contentType = headers['content-type'];
  const data: unknown = answer.data;

  let text: string | null;
  if (isJsonType(contentType)) text = jsonTextOf(data);
  else if (typeof data !== 'string') text = data === undefined || data === null ? '' : JSON.stringify(data);
  else if (os === 'android' && answer.status >= 400) text = data;
  else text = null;

  if (text === null) return { status: answer.status, headers, body: base64ToBytes(data as string) };
  headers['content-type'] = withUtf8Charset(contentType);
  return { status: answer.status, headers, body: utf8.encode(text) };
}

/** Native transport: the Cookie header goes out as given (CapacitorCookies is off). */
export class NativeHttpTransport implements HttpTransport {
  constructor(
    private readonly http: NativeHttpPlugin,
    private readonly os: NativeOs,
  ) {}

  async post(request: HttpRequest): Promise<HttpResponse> {
    const answer = await this.http.request({
      method: 'POST',
      url: request.url,
      headers: request.headers,
      data: new TextDecoder().decode(request.body),
      responseType: 'arraybuffer',
    });
    return nativeAnswer(answer, this.os);
  }
}
