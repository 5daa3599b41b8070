import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../environments/environment-token';
import { decodeAnswer, RecordList } from './records';

/** The content service: the one client of the site's JSON endpoint. */
@Injectable({ providedIn: 'root' })
export class PostApi {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT);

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
}
