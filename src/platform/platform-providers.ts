/*
 * Binds each platform token to a factory that picks an adapter when the token is first injected.
 * On a phone most tokens get a thin wrapper whose methods pass through `onDemand`, so the plugin
 * code is imported at the first call; in a browser they get the web class directly. Each wrapper
 * holds one `onDemand` runner, which its methods share, so they reach the same native instance.
 * Analytics is the exception, with one class for both.
 */
import { Provider, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { ENVIRONMENT } from '../environments/environment-token';
import { ANALYTICS } from './analytics/analytics';
import { WebAnalytics } from './analytics/analytics.web';
import { APP_EXIT, AppExitAdapter } from './app-exit/app-exit';
import { WebAppExit } from './app-exit/app-exit.web';
import { BACK_KEY, BackKeyAdapter } from './back-key/back-key';
import { WebBackKey } from './back-key/back-key.web';
import { LAUNCH_SCREEN, LaunchScreenAdapter } from './launch-screen/launch-screen';
import { WebLaunchScreen } from './launch-screen/launch-screen.web';
import { NETWORK, NetworkAdapter } from './network/network';
import { WebNetwork } from './network/network.web';
import { PUSH, PushAdapter } from './push/push';
import { WebPush } from './push/push.web';
import { SHARE, ShareAdapter } from './share/share';
import { WebShare } from './share/share.web';
import { STATUS_BAR, StatusBarAdapter } from './status-bar/status-bar';
import { WebStatusBar } from './status-bar/status-bar.web';
import { SYSTEM_BROWSER, SystemBrowserAdapter } from './system-browser/system-browser';
import { WebSystemBrowser } from './system-browser/system-browser.web';
import { onDemand } from './on-demand';

/**
 * The import sits inside the callback so that building the wrapper loads nothing. The native class
 * is constructed once, when the import resolves, and is reused by later calls.
 */
function nativeStatusBar(): StatusBarAdapter {
  const bar = onDemand(() =>
    import('./status-bar/status-bar.native').then((m) => new m.NativeStatusBar()),
  );
  return { setDefaultStyle: () => bar((native) => native.setDefaultStyle()) };
}

function nativeLaunchScreen(): LaunchScreenAdapter {
  // The first `hide` also has to fetch the adapter's code, so the returned promise covers both the
  // load and the plugin call.
  const screen = onDemand(() =>
    import('./launch-screen/launch-screen.native').then((m) => new m.NativeLaunchScreen()),
  );
  return { hide: () => screen((native) => native.hide()) };
}

/**
 * The five share methods use one runner, so whichever is called first loads the code for all of
 * them. The promise each returns resolves even if sharing fails, so callers cannot tell a failure
 * from a success.
 */
function nativeShare(): ShareAdapter {
  const share = onDemand(() => import('./share/share.native').then((m) => new m.NativeShare()));
  return {
    shareViaWhatsApp: (message, image, url) =>
      share((native) => native.shareViaWhatsApp(message, image, url)),
    shareViaFacebook: (message, image, url) =>
      share((native) => native.shareViaFacebook(message, image, url)),
    shareViaTwitter: (message, image, url) =>
      share((native) => native.shareViaTwitter(message, image, url)),
    // Unlike the WhatsApp, Facebook and Twitter calls, this one takes no link.
    shareViaInstagram: (message, image) =>
      share((native) => native.shareViaInstagram(message, image)),
    shareViaEmail: (body, subject, to) =>
      share((native) => native.shareViaEmail(body, subject, to)),
  };
}

function nativeNetwork(): NetworkAdapter {
  const network = onDemand(() =>
    import('./network/network.native').then((m) => new m.NativeNetwork()),
  );
  // The interface returns nothing here, so the promise is dropped with `void`. That leaves no
  // unhandled rejection, because `onDemand` turns failures into a normal end. The listener is
  // attached only once the native code has loaded.
  return { onDisconnect: (listener) => void network((native) => native.onDisconnect(listener)) };
}

function nativeAppExit(): AppExitAdapter {
  const app = onDemand(() =>
    import('./app-exit/app-exit.native').then((m) => new m.NativeAppExit()),
  );
  // The returned promise resolves even when the code cannot load, so whatever awaits it still
  // continues.
  return { exitApp: () => app((native) => native.exitApp()) };
}

function nativeBackKey(): BackKeyAdapter {
  const key = onDemand(() =>
    import('./back-key/back-key.native').then((m) => new m.NativeBackKey()),
  );
  // Returns at once; the native listener is registered after the import finishes.
  return { takeOver: () => void key((native) => native.takeOver()) };
}

/**
 * The order of calls matters to a caller that begins, adds handlers and then finishes. All six
 * methods share one runner, so calls made while the code loads start in the order they were made.
 * None waits for a promise returned by the one before it.
 */
function nativePush(): PushAdapter {
  const push = onDemand(() => import('./push/push.native').then((m) => new m.NativePush()));
  return {
    begin: (appId, senderId) => void push((native) => native.begin(appId, senderId)),
    clearShown: () => void push((native) => native.clearShown()),
    showArrivingAsSystemNotifications: () =>
      void push((native) => native.showArrivingAsSystemNotifications()),
    onArrived: (handler) => void push((native) => native.onArrived(handler)),
    onOpened: (handler) => void push((native) => native.onOpened(handler)),
    finish: () => void push((native) => native.finish()),
  };
}

function nativeSystemBrowser(): SystemBrowserAdapter {
  const browser = onDemand(() =>
    import('./system-browser/system-browser.native').then((m) => new m.NativeSystemBrowser()),
  );
  // The runner's result is returned, so a caller can wait until the native `open` has settled.
  return { open: (url) => browser((native) => native.open(url)) };
}

/**
 * On a phone the native bridge is there before any script runs, and the kit reads it, so a
 * browser need not load the device runtime just to learn it is not a phone.
 */
function onPhone(): boolean {
  // `inject` works only in an injection context, so this must be called synchronously from a
  // provider factory, as below, and not from a later callback.
  return inject(Platform).is('capacitor');
}

/** Device adapters on a phone, their web equivalents in a browser. */
export function providePlatformAdapters(): Provider[] {
  // Factories rather than ready instances let each choice wait until the injector can supply
  // `Platform`. An adapter that is never injected is never built.
  return [
    { provide: STATUS_BAR, useFactory: () => (onPhone() ? nativeStatusBar() : new WebStatusBar()) },
    {
      provide: LAUNCH_SCREEN,
      useFactory: () => (onPhone() ? nativeLaunchScreen() : new WebLaunchScreen()),
    },
    { provide: SHARE, useFactory: () => (onPhone() ? nativeShare() : new WebShare()) },
    { provide: NETWORK, useFactory: () => (onPhone() ? nativeNetwork() : new WebNetwork()) },
    { provide: APP_EXIT, useFactory: () => (onPhone() ? nativeAppExit() : new WebAppExit()) },
    { provide: BACK_KEY, useFactory: () => (onPhone() ? nativeBackKey() : new WebBackKey()) },
    { provide: PUSH, useFactory: () => (onPhone() ? nativePush() : new WebPush()) },
    {
      provide: SYSTEM_BROWSER,
      useFactory: () => (onPhone() ? nativeSystemBrowser() : new WebSystemBrowser()),
    },
    // A phone's web view sends the same hits as a browser.
    { provide: ANALYTICS, useFactory: () => new WebAnalytics(inject(ENVIRONMENT).urlGA) },
  ];
}
