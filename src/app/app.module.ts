import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  DOCUMENT,
  EnvironmentProviders,
  NgModule,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { BrowserModule, REMOVE_STYLES_ON_COMPONENT_DESTROY } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
// The kit's own entry points: its barrel would pull every component any screen uses into the
// first load.
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import {
  IonicConfig,
  initialize,
  mdTransitionAnimation,
  setAssetPath,
} from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { environment } from '../environments/environment';
import { ENVIRONMENT } from '../environments/environment-token';
import { nativeHttp } from '../platform/native-http/native-http';
import { providePlatformAdapters } from '../platform/platform-providers';
import { STALL_MS } from '../providers/post-api';
import { OPEN_NOTIFIED_PATH } from '../providers/push-setup';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { LoadingOverlayComponent } from './components/loading-overlay/loading-overlay.component';
import { MenuReadyDirective } from './components/menu-ready/menu-ready.directive';
import { CurrentEntry } from './components/current-entry/current-entry.directive';
import { ViewBlock, ViewBlocks } from './components/view-blocks/view-blocks.directive';
import { provideFailedPictures } from './provider/failed-pictures';
import { AppNavigation } from './provider/app-navigation';

/**
 * The kit's own set-up without its modal and popover controllers, which would bring both
 * overlays into the first load; the app looks overlays up through the kit's core instead.
 */
function provideKit(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The kit hides its elements until this class says they are defined in place.
      const document = inject(DOCUMENT);
      document.documentElement.classList.add('ion-ce');
      initialize(config);
      // Menu icons are named by the server, so the whole set is served as files rather than
      // bundled. The kit's copy of the icon element comes with home's menu button, which loads
      // with the app before any screen brings the icon package's copy, so it alone draws every
      // icon and needs to know where the files are.
      setAssetPath(document.baseURI);
      // The exit dialog answers the back key at once, however long the first screen waits for
      // its lists; its element is small.
      defineAlert();
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

/** The phone asks for less motion: screens, the menu and the dialogs then change at once. */
const reducedMotion =
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    IonSplitPane,
    IonMenu,
    MenuReadyDirective,
    ViewBlocks,
    ViewBlock,
    CurrentEntry,
    LoadingOverlayComponent,
    IonContent,
    IonLabel,
    IonRouterOutlet,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(withFetch(), withInterceptors([nativeHttp(STALL_MS)])),
    provideKit({
      mode: 'md',
      rippleEffect: false,
      hardwareBackButton: true,
      // Given here, the screens' transition comes with the app instead of at the first move,
      // which may be the one to the offline screen, once the network is gone.
      navAnimation: mdTransitionAnimation,
      animated: !reducedMotion,
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ENVIRONMENT, useValue: environment },
    providePlatformAdapters(),
    {
      provide: OPEN_NOTIFIED_PATH,
      useFactory: () => {
        const navigation = inject(AppNavigation);
        return (path: string) => void navigation.forward(path);
      },
    },
    provideFailedPictures(),
    // A component's styles stay once loaded: a long list scrolling makes and drops its rows'
    // view counts every frame, and each time the last one went its style sheet left the page,
    // so the browser re-read the page's styles twice a frame.
    { provide: REMOVE_STYLES_ON_COMPONENT_DESTROY, useValue: false },
  ],
  // The menu's list and items are defined after start (provider/start-up/late-elements.ts), and its
  // icons are the kit's own copy of the icon element: the icon package's wrapper would load a
  // second copy into the first load.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  bootstrap: [AppComponent],
})
export class AppModule {}
