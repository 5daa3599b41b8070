import type { CDPSession } from '@playwright/test';

/**
 * Runs an expression in the page over CDP, not through the driver's own helper script, which
 * took the slowed main thread's time right in what is measured.
 */
export async function evaluate<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(exceptionDetails.text);
  return result.value as T;
}
