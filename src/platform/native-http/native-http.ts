import {
  HttpErrorResponse,
  HttpEvent,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable } from 'rxjs';

/** Whether GET requests go out through the phone's own HTTP client. */
export function answersNatively(platform: Platform): boolean {
  return platform.is('capacitor');
}

/**
 * On a phone, GET requests go out through the native HTTP client with the given time-out for
 * a connection and for each read; in a browser they go on to the browser's fetch. The native
 * client's code is fetched at the first request, so a browser never loads it.
 */
export function nativeHttp(stallMs: number): HttpInterceptorFn {
  return (request, next) => {
    if (request.method !== 'GET' || !answersNatively(inject(Platform))) return next(request);
    return sendNatively(request, stallMs);
  };
}

function sendNatively(
  request: HttpRequest<unknown>,
  stallMs: number,
): Observable<HttpEvent<unknown>> {
  const url = request.urlWithParams;
  return new Observable((observer) => {
    let closed = false;
    import('./native-http.native')
      .then((native) => native.getNatively(url, stallMs))
      .then(
        ({ status, text }) => {
          if (closed) return;
          if (status >= 200 && status < 300) {
            observer.next(new HttpResponse({ status, url, body: bodyAs(request, text) }));
            observer.complete();
          } else {
            observer.error(new HttpErrorResponse({ status, url, error: text }));
          }
        },
        (error: unknown) => {
          if (!closed) observer.error(new HttpErrorResponse({ status: 0, url, error }));
        },
      );
    // The native call cannot be called back; its own time-out ends it.
    return () => (closed = true);
  });
}

/** The body in the form the request asked for: bytes, or the text itself. */
function bodyAs(request: HttpRequest<unknown>, text: string): ArrayBuffer | string {
  return request.responseType === 'arraybuffer' ? new TextEncoder().encode(text).buffer : text;
}
