import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { ConfigToken } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';

const config = { mode: 'md', rippleEffect: false } as const;

/** The kit's own set-up at its leanest, as the app has it, and the HTTP client. */
export function provideFloorKit(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideHttpClient(withFetch()),
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
