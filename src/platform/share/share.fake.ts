/*
 * Stands in for the share service by turning each call's arguments into a request. Every share
 * method goes through `record`, which stores the request and then settles the promise according to
 * `failing`. The instance puts itself in the fake registry as 'share' when built.
 */
import { exposeFake } from '../fake-registry';
import { ShareAdapter } from './share';

/** One request to the share service, with exactly the values it was given. */
export type ShareRequest =
  | {
      op: 'shareViaWhatsApp' | 'shareViaFacebook' | 'shareViaTwitter';
      message: string;
      /**
       * The key is present even without a picture, as `image: undefined`.
       */
      image: string | undefined;
      url: string;
    }
  | { op: 'shareViaInstagram'; message: string; image: string }
  | { op: 'shareViaEmail'; message: string; subject: string; to: string[] };

export class FakeShare implements ShareAdapter {
  readonly requests: ShareRequest[] = [];
  /** When set, every share fails, as one to a missing app would. */
  failing = false;

  constructor() {
    exposeFake('share', this);
  }

  shareViaWhatsApp(message: string, image: string | undefined, url: string): Promise<void> {
    return this.record({ op: 'shareViaWhatsApp', message, image, url });
  }

  shareViaFacebook(message: string, image: string | undefined, url: string): Promise<void> {
    return this.record({ op: 'shareViaFacebook', message, image, url });
  }

  shareViaTwitter(message: string, image: string | undefined, url: string): Promise<void> {
    return this.record({ op: 'shareViaTwitter', message, image, url });
  }

  shareViaInstagram(message: string, image: string): Promise<void> {
    return this.record({ op: 'shareViaInstagram', message, image });
  }

  shareViaEmail(body: string, subject: string, to: readonly string[]): Promise<void> {
    // The body is stored under `message`, and the recipients are copied so that a later change to
    // the caller's array can't alter the record.
    return this.record({ op: 'shareViaEmail', message: body, subject, to: [...to] });
  }

  private record(request: ShareRequest): Promise<void> {
    // Stored before `failing` is looked at, so a refused share is in `requests` too.
    this.requests.push(request);
    return this.failing ? Promise.reject(new Error('share failed')) : Promise.resolve();
  }
}
