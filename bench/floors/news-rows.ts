import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';

interface Row {
  readonly id: string | number;
  readonly titulo: string;
}

declare const SITE_ENVIRONMENT: { readonly urlWS: string; readonly tokenWS: string };

/** The first 20 latest news, asked for the way the app asks: one GET through the HTTP client. */
export function latestRows() {
  const address = `${SITE_ENVIRONMENT.urlWS}${SITE_ENVIRONMENT.tokenWS}&action=ultimas_noticias`;
  return toSignal(
    inject(HttpClient)
      .get<Row[]>(address)
      .pipe(map((rows) => rows.slice(0, 20))),
    { initialValue: [] },
  );
}
