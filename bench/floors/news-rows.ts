import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { siteEnvironment } from 'site-environment';

interface Row {
  readonly id: string | number;
  readonly titulo: string;
}

/** The first 20 latest news, asked for the way the app asks: one GET through the HTTP client. */
export function latestRows() {
  const address = `${siteEnvironment.urlWS}${siteEnvironment.tokenWS}&action=ultimas_noticias`;
  return toSignal(
    inject(HttpClient)
      .get<Row[]>(address)
      .pipe(map((rows) => rows.slice(0, 20))),
    { initialValue: [] },
  );
}
