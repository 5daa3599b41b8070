import { CapacitorHttp } from '@capacitor/core';

/** What the native client brought back: its status and the body as text. */
export interface NativeAnswer {
  readonly status: number;
  readonly text: string;
}

/**
 * One GET through the phone's own HTTP client, which gives up on its own after `stallMs`
 * without a connection or without a byte, and so releases the socket. Left to the web view's
 * bridge, the same request had no such limit on Android and ran on after the page gave up.
 */
export async function getNatively(url: string, stallMs: number): Promise<NativeAnswer> {
  const answer = await CapacitorHttp.request({
    url,
    method: 'GET',
    connectTimeout: stallMs,
    readTimeout: stallMs,
    responseType: 'text',
  });
  // The plugin decodes a JSON answer itself; the app wants the body as the server wrote it.
  const data: unknown = answer.data;
  return { status: answer.status, text: typeof data === 'string' ? data : JSON.stringify(data) };
}
