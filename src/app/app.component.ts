import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular';
import { LAUNCH_SCREEN } from '../platform/launch-screen/launch-screen';
import { STATUS_BAR } from '../platform/status-bar/status-bar';
import { paramString } from '../providers/param-string';
import { PostApi } from '../providers/post-api';
import { AppConfig, MenuEntry, RecordList } from '../providers/records';
import { GlobalService } from './provider/global.service';

/** How long the loading overlay stays after the platform is ready. */
const SPLASH_MS = 3000;

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AppComponent {
  private readonly api = inject(PostApi);
  private readonly global = inject(GlobalService);
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly launchScreen = inject(LAUNCH_SCREEN);

  protected readonly showSplash = signal(true);
  protected readonly appMenu = signal<RecordList<MenuEntry>>([]);
  protected readonly ConfigsApp = signal<RecordList<AppConfig>>([]);
  putParams = '';

  constructor() {
    this.checkStatusApi();
    this.initializeApp();
  }

  checkStatusApi(): void {
    this.putParams = paramString('configs');
    void this.api.getJson<AppConfig>(this.putParams);
  }

  initializeApp(): void {
    this.global.change_lang(this.global.lang);
    void this.platform.ready().then(() => {
      void this.statusBar.setDefaultStyle();
      void this.launchScreen.hide();
      this.ConfigsJson();
      this.MenuJson();
      setTimeout(() => this.showSplash.set(false), SPLASH_MS);
    });
  }

  ConfigsJson(): void {
    this.putParams = paramString('configs');
    void this.api.getJson<AppConfig>(this.putParams).then((list) => this.ConfigsApp.set(list));
  }

  MenuJson(): void {
    this.putParams = paramString('menu');
    void this.api.getJson<MenuEntry>(this.putParams).then((list) => this.appMenu.set(list));
  }
}
