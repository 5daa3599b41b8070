import { HttpClient, HttpEventType } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { timeout } from 'rxjs';
import { ENVIRONMENT } from '../environments/environment-token';
import { ANALYTICS } from '../platform/analytics/analytics';
import { answersNatively } from '../platform/native-http/native-http';
import { PUSH } from '../platform/push/push';
import { SHARE } from '../platform/share/share';
import { givenUpBelowPace } from './answer-pace';
import { startAnalytics } from './analytics-start';
import { OPEN_NOTIFIED_PATH, setUpPush } from './push-setup';
import type { Action } from './endpoint-contract';
import type { ParamString } from './param-string';
import { AnswerRecord, decodeAnswer, RecordList } from './records';
import { dispatchShare } from './share-dispatch';

/**
 * A request that has received less than `STALL_BYTES` in this long has failed. The browser's
 * fetch never gives up by itself, and six stalled requests held every connection to the host
 * for good.
 */
export const STALL_MS = 30_000;
export const STALL_BYTES = 1024;

/**
 * The phone's client gives up on silence by itself but reports nothing until the answer is
 * whole, so there the app can only bound the whole wait: long enough for a 20 MB answer at
 * 350 kB/s (57 s), with room to spare.
 */
export const NATIVE_ANSWER_MS = 150_000;

/** The content service: the one client of the site's JSON endpoint. */
@Injectable({ providedIn: 'root' })
export class PostApi {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT);
  private readonly injector = inject(Injector);
  private readonly native = answersNatively(inject(Platform));

  readonly wsserver = this.environment.urlWS + this.environment.tokenWS;
  readonly gaid = this.environment.ga_id;

  /**
   * Sends one GET now. The promise resolves once, with the answer's records, only when the
   * answer is a success whose body is a JSON array; on any failure it never settles, so the
   * caller's fields stay as they were. The app never cancels a request (a screen that closes
   * meanwhile just stops caring about the answer); only one that has received less than
   * `STALL_BYTES` in `STALL_MS` is given up, which releases its connection.
   */
  getJson<A extends Action>(putParams: ParamString<A>): Promise<RecordList<AnswerRecord<A>>> {
    return new Promise((resolve) => {
      this.http
        .get(this.wsserver + putParams, {
          // Bytes rather than text: with progress reported, text would be kept twice over.
          responseType: 'arraybuffer',
          observe: 'events',
          // Every chunk that arrives is progress, so a slow answer is not a stalled one.
          reportProgress: true,
          // Identical requests sent on purpose must not queue behind each other in the cache.
          cache: 'no-store',
          credentials: 'omit',
        })
        .pipe(
          this.native
            ? timeout({ first: NATIVE_ANSWER_MS })
            : givenUpBelowPace(STALL_MS, STALL_BYTES),
        )
        .subscribe({
          next: (event) => {
            if (event.type !== HttpEventType.Response) return;
            // No body at all reads as an empty one.
            const body = event.body === null ? '' : new TextDecoder().decode(event.body);
            const records = decodeAnswer<AnswerRecord<A>>(body);
            if (records !== null) resolve(records);
          },
          error: () => undefined,
        });
    });
  }

  /** Sets up push, once per start; an opened notification's path opens that screen. */
  pluginOneSignal(): void {
    setUpPush(
      this.injector.get(PUSH),
      this.environment.onesignal_id,
      this.environment.firebase_id,
      this.injector.get(OPEN_NOTIFIED_PATH),
    );
  }

  /** Starts analytics and reports the start's one screen view. */
  gaTracker(): void {
    startAnalytics(this.injector.get(ANALYTICS), this.gaid);
  }

  /** Hands one share to the phone's share service and returns at once. */
  shareSocial(
    rede: string,
    titulo: string,
    subtitulo: string,
    link: string,
    imagem: string | undefined,
  ): void {
    // Looked up at the tap, so the content client needs no share service until someone shares.
    dispatchShare(this.injector.get(SHARE), rede, { titulo, subtitulo, url: link, imagem });
  }
}
