// One GET to the endpoint, as the web build sends it from another origin. Redirects are not
// followed here: where one leads decides whether the token may go there.

export type Answer =
  | {
      readonly kind: 'answered';
      readonly status: number;
      readonly ms: number;
      readonly body: string;
      readonly allowOrigin: string | null;
      /** The Location header of a redirect. */
      readonly location: string | null;
    }
  | { readonly kind: 'unreachable'; readonly ms: number; readonly reason: string };

function reasonOf(error: unknown, timeoutMs: number): string {
  if (error instanceof DOMException && error.name === 'TimeoutError') {
    return `no answer within ${timeoutMs / 1000} s`;
  }
  if (error instanceof Error) {
    // fetch hides the network's own reason (refused, unknown host) in its cause.
    const cause = error.cause instanceof Error ? error.cause.message : undefined;
    return cause ? `${error.message}: ${cause}` : error.message;
  }
  return String(error);
}

export async function fetchAnswer(url: string, origin: string, timeoutMs: number): Promise<Answer> {
  const started = performance.now();
  const elapsed = () => Math.round(performance.now() - started);
  try {
    const response = await fetch(url, {
      headers: { Origin: origin },
      redirect: 'manual',
      signal: AbortSignal.timeout(timeoutMs),
    });
    const body = await response.text();
    return {
      kind: 'answered',
      status: response.status,
      ms: elapsed(),
      body,
      allowOrigin: response.headers.get('access-control-allow-origin'),
      location: response.headers.get('location'),
    };
  } catch (error) {
    return { kind: 'unreachable', ms: elapsed(), reason: reasonOf(error, timeoutMs) };
  }
}
