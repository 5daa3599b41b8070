import { HttpEvent, HttpEventType } from '@angular/common/http';
import { MonoTypeOperatorFunction, Observable } from 'rxjs';

/** Raised when an answer is given up for arriving too slowly. */
export class AnswerTooSlow extends Error {}

/**
 * Gives up on an answer once `windowMs` pass without another `minBytes` of it arriving, counted
 * from the request or from the last time that much had come. Silence alone was not enough: a
 * server sending one byte every 25 s held its connection for good, and six of them every one.
 */
export function givenUpBelowPace<T>(
  windowMs: number,
  minBytes: number,
): MonoTypeOperatorFunction<HttpEvent<T>> {
  return (source) =>
    new Observable<HttpEvent<T>>((subscriber) => {
      let counted = 0;
      let timer = setTimeout(giveUp, windowMs);
      function giveUp(): void {
        subscription.unsubscribe();
        subscriber.error(new AnswerTooSlow(`less than ${minBytes} bytes in ${windowMs} ms`));
      }
      const subscription = source.subscribe({
        next: (event) => {
          if (event.type === HttpEventType.DownloadProgress && event.loaded - counted >= minBytes) {
            counted = event.loaded;
            clearTimeout(timer);
            timer = setTimeout(giveUp, windowMs);
          }
          subscriber.next(event);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      return () => {
        clearTimeout(timer);
        subscription.unsubscribe();
      };
    });
}
