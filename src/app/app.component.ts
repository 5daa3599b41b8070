import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import {
  actionSheetController,
  alertController,
  modalController,
  popoverController,
  setAssetPath as setKitAssetPath,
} from '@ionic/core/components';
import { APP_EXIT } from '../platform/app-exit/app-exit';
import { BACK_KEY } from '../platform/back-key/back-key';
import { LAUNCH_SCREEN } from '../platform/launch-screen/launch-screen';
import { NETWORK } from '../platform/network/network';
import { STATUS_BAR } from '../platform/status-bar/status-bar';
import { SYSTEM_BROWSER } from '../platform/system-browser/system-browser';
import { paramString } from '../providers/param-string';
import { PostApi } from '../providers/post-api';
import {
  AppConfig,
  MenuEntry,
  RecordList,
  displayText,
  isExternalType,
  isLocalType,
} from '../providers/records';
import { BROWSER_SCHEMES, webAddressOrNull } from '../platform/web-address';
import { AppNavigation } from './provider/app-navigation';
import { FirstScreen } from './provider/start-up/first-screen';
import { GlobalService } from './provider/global.service';
import { LATE_ELEMENTS, defineElements } from './provider/start-up/late-elements';
import { switchedOff } from './provider/switched-off';

/** How long the loading overlay stays after the platform is ready. */
const SPLASH_MS = 3000;

/** Above the kit's own back-key handlers (overlays 100, menu 99), so every press is ours. */
const BACK_KEY_PRIORITY = 101;

/** One header block of the side menu, from one `configs` record. */
interface SiteBlock {
  readonly logo: string;
  readonly title: string;
  readonly site: string;
}

/** One shown side-menu entry; `position` counts every record, shown or not. */
interface MenuItem {
  readonly position: number;
  readonly local: boolean;
  readonly url: string;
  readonly icon: string;
  readonly title: string;
}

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
  private readonly network = inject(NETWORK);
  private readonly navigation = inject(AppNavigation);
  private readonly appExit = inject(APP_EXIT);
  private readonly backKey = inject(BACK_KEY);
  // The kit's own controllers find and make overlays by their element names, so they need
  // none of the overlays' code, which comes once the first screen is there.
  private readonly actionSheets = actionSheetController;
  private readonly popovers = popoverController;
  private readonly modals = modalController;
  private readonly menus = inject(MenuController);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly firstScreen = inject(FirstScreen);

  protected readonly showSplash = signal(true);
  // No one sees the menu while the loading overlay covers the window: it is drawn once the
  // first screen is there, not in the same moments.
  protected readonly menuDrawn = signal(false);
  protected readonly appMenu = signal<RecordList<MenuEntry>>([]);
  protected readonly ConfigsApp = signal<RecordList<AppConfig>>([]);
  protected readonly selected = this.global.selected.asReadonly();
  protected readonly siteBlocks = computed<SiteBlock[]>(() =>
    this.ConfigsApp().map((config) => ({
      logo: displayText(config.logoApp),
      title: displayText(config.titleApp),
      site: displayText(config.siteApp),
    })),
  );
  protected readonly menuItems = computed<MenuItem[]>(() =>
    this.appMenu().flatMap((entry, position) => {
      const local = isLocalType(entry.type);
      if (!local && !isExternalType(entry.type)) return [];
      return [
        {
          position,
          local,
          url: displayText(entry.url),
          icon: displayText(entry.icon),
          title: displayText(entry.title),
        },
      ];
    }),
  );
  putParams = '';

  constructor() {
    this.serveIconSet(inject(DOCUMENT).baseURI);
    this.network.onDisconnect(() => void this.navigation.forward('/offline'));
    this.checkStatusApi();
    this.initializeApp();
    this.backButtonEvent();
    this.afterFirstScreen();
  }

  /**
   * What the first screen does without comes once it shows its content, a piece per task; a
   * dialog asked for earlier waits for its element to be defined.
   */
  private afterFirstScreen(): void {
    void this.firstScreen.afterShown(() => this.menuDrawn.set(true));
    for (const group of LATE_ELEMENTS) {
      void this.firstScreen.afterShown(() => defineElements(group));
    }
  }

  /** Every record that switches the app off asks for the offline screen; nothing asks again. */
  checkStatusApi(): void {
    this.putParams = paramString('configs');
    void this.api.getJson<AppConfig>(this.putParams).then((records) => {
      for (const record of records) {
        if (switchedOff(record)) void this.navigation.forward('/offline');
      }
    });
  }

  initializeApp(): void {
    this.global.change_lang(this.global.lang);
    void this.platform.ready().then(() => {
      void this.statusBar.setDefaultStyle();
      void this.launchScreen.hide();
      this.ConfigsJson();
      this.MenuJson();
      this.api.pluginOneSignal();
      this.api.gaTracker();
      setTimeout(() => {
        this.showSplash.set(false);
        // Whatever the first screen is still waiting for, the reader can now move on.
        this.firstScreen.markShown();
      }, SPLASH_MS);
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

  /** Web pages, mail and calls go to the system's own apps; any other address does nothing. */
  openUrl(url: string): void {
    const address = webAddressOrNull(url, BROWSER_SCHEMES);
    if (address !== null) void this.systemBrowser.open(address);
  }

  select(i: number): void {
    this.global.selected.set(i);
  }

  /**
   * Menu icons are named by the server, so the whole set is served as files rather than
   * bundled. The kit's copy of the icon element comes with home's menu button, which loads
   * with the app before any screen brings the icon package's copy, so it alone draws every icon
   * and needs to know where the files are.
   */
  private serveIconSet(base: string): void {
    setKitAssetPath(base);
  }

  /** The highlight moves and the sliding menu closes whatever the entry then does. */
  protected openMenuItem(item: MenuItem): void {
    this.select(item.position);
    if (item.local) void this.navigation.root(item.url);
    else this.openUrl(item.url);
    // Resolves without doing anything while the menu sits beside the screens.
    void this.menus.close('leftMenu');
  }

  /**
   * The back key: asks to leave on the home screen, else goes home; then closes the topmost
   * action sheet, popover or modal, or else the open menu. The press is not held while this
   * runs, so a second quick press gets its own turn (and its own exit dialog).
   */
  backButtonEvent(): void {
    this.backKey.takeOver();
    this.platform.backButton.subscribeWithPriority(BACK_KEY_PRIORITY, () => {
      void this.handleBackKey();
    });
  }

  /** Shows the exit dialog; the caller does not wait for the answer. */
  async confirmExit(): Promise<void> {
    const alert = await alertController.create({
      header: 'Deseja sair do App?',
      message: '',
      buttons: [
        { text: 'Não', role: 'cancel' },
        { text: 'Sim', handler: () => void this.appExit.exitApp() },
      ],
    });
    await alert.present();
  }

  private async handleBackKey(): Promise<void> {
    if (this.navigation.currentPath() === '/home') {
      const menu = await this.menus.getOpen().catch(() => undefined);
      if (!menu) void this.confirmExit();
    } else {
      void this.navigation.forward('/home');
    }
    const overlayKinds = [this.actionSheets, this.popovers, this.modals];
    for (const kind of overlayKinds) {
      try {
        const top = await kind.getTop();
        if (top) {
          void top.dismiss().catch(() => undefined);
          return;
        }
      } catch (error) {
        // Only a modal that cannot be looked up is worth a trace.
        if (kind === this.modals) console.error(error);
      }
    }
    try {
      const menu = await this.menus.getOpen();
      if (menu) void menu.close().catch(() => undefined);
    } catch {
      return;
    }
  }
}
