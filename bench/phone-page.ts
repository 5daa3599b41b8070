import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { installProbe, type ProbeOptions } from './page-probe';

// A low-end Android phone on a mobile network.
export const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.6,
  userAgent:
    'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
  cpuSlowdown: 4,
  latencyMs: 40,
  downloadBitsPerSecond: 10_000_000,
  uploadBitsPerSecond: 5_000_000,
};

interface PhonePage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
}

/**
 * How slow the phone is: `phone` is the CPU slowdown and the slow network; `cpu` the slowdown
 * alone, for pages whose files a phone holds locally (the demo site then delays its answers).
 */
export type Throttle = 'phone' | 'cpu' | 'none';

/** A fresh context (empty cache, no service workers) holding one page with the probe installed. */
export async function openPhonePage(
  browser: Browser,
  probe: ProbeOptions,
  throttle: Throttle,
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: phone.viewport,
    screen: phone.viewport,
    deviceScaleFactor: phone.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    userAgent: phone.userAgent,
    locale: 'pt-BR',
    serviceWorkers: 'block',
  });
  // tsx names nested functions through a `__name` helper; functions sent to the page need it.
  await context.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
  await context.addInitScript(installProbe, probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (throttle !== 'none') {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown });
  }
  if (throttle === 'phone') {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: phone.latencyMs,
      downloadThroughput: phone.downloadBitsPerSecond / 8,
      uploadThroughput: phone.uploadBitsPerSecond / 8,
    });
  }
  return { context, page, cdp };
}

/** Used JS heap after a full collection, in bytes. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
