import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { AppNavigation } from '../app/provider/app-navigation';
import { ENVIRONMENT } from '../environments/environment-token';
import { ANALYTICS } from '../platform/analytics/analytics';
import { PUSH } from '../platform/push/push';
import { SHARE } from '../platform/share/share';
import { decodeAnswer, RecordList } from './records';
import { webAddressOrNull } from '../platform/web-address';

/** The content service: the one client of the site's JSON endpoint. */
@Injectable({ providedIn: 'root' })
export class PostApi {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT);
  private readonly injector = inject(Injector);

  readonly wsserver = this.environment.urlWS + this.environment.tokenWS;
  readonly gaid = this.environment.ga_id;

  /**
   * Sends one GET now. The promise resolves once, with the answer's records, only when the
   * answer is a success whose body is a JSON array; on any failure it never settles, so the
   * caller's fields stay as they were. The request is never cancelled: a screen that closes
   * meanwhile just stops caring about the answer.
   */
  getJson<T>(putParams: string): Promise<RecordList<T>> {
    return new Promise((resolve) => {
      this.http
        .get(this.wsserver + putParams, {
          responseType: 'text',
          // Identical requests sent on purpose must not queue behind each other in the cache.
          cache: 'no-store',
          credentials: 'omit',
        })
        .subscribe({
          next: (body) => {
            const records = decodeAnswer<T>(body);
            if (records !== null) resolve(records);
          },
          error: () => undefined,
        });
    });
  }

  /**
   * Sets up push, once per start. Opening a notification whose additional data names a path
   * in `local_router` shows that screen on top; any other notification changes nothing.
   */
  pluginOneSignal(): void {
    const push = this.injector.get(PUSH);
    const navigation = this.injector.get(AppNavigation);
    const zone = this.injector.get(NgZone);
    push.begin(this.environment.onesignal_id, this.environment.firebase_id);
    push.clearShown();
    push.showArrivingAsSystemNotifications();
    push.onArrived(() => undefined);
    push.onOpened((additionalData) => {
      const path = localRouterOf(additionalData);
      // The client reports from outside the app's update cycle.
      if (path !== null) zone.run(() => void navigation.forward(path));
    });
    push.finish();
  }

  /** Starts analytics and reports the start's one screen view; a refused start is logged. */
  gaTracker(): void {
    const analytics = this.injector.get(ANALYTICS);
    void analytics.startTracker(this.gaid).then(
      () => analytics.reportScreenView('Home', '/home').catch(() => undefined),
      (error: unknown) => console.error('Error starting GoogleAnalytics', error),
    );
  }

  /**
   * Hands one share to the phone's share service and returns at once; how it ends is ignored.
   * A `rede` other than the five targets does nothing.
   */
  shareSocial(
    rede: string,
    titulo: string,
    subtitulo: string,
    link: string,
    imagem: string | undefined,
  ): void {
    // Looked up at the tap, so the content client needs no share service until someone shares.
    const share = this.injector.get(SHARE);
    // The server's link leaves the app only as a web address; anything else shares no link.
    const url = webAddressOrNull(link) ?? '';
    let started: Promise<void>;
    switch (rede) {
      case 'facebook':
        started = share.shareViaFacebook('', '', url);
        break;
      case 'whatsapp':
        started = share.shareViaWhatsApp(titulo, imagem, url);
        break;
      case 'twitter':
        started = share.shareViaTwitter(titulo, imagem, url);
        break;
      case 'instagram':
        started = share.shareViaInstagram(`${titulo} ${url} ${imagem ?? ''}`, '');
        break;
      case 'email':
        started = share.shareViaEmail(`${subtitulo}<br/>Link: ${url}`, `Notícia - ${titulo}`, []);
        break;
      default:
        return;
    }
    started.catch(() => undefined);
  }
}

function localRouterOf(additionalData: unknown): string | null {
  if (typeof additionalData !== 'object' || additionalData === null) return null;
  const path: unknown = (additionalData as Record<string, unknown>)['local_router'];
  return typeof path === 'string' && path !== '' ? path : null;
}
