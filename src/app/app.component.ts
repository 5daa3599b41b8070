import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { alertController } from '@ionic/core/components';
import { APP_EXIT } from '../platform/app-exit/app-exit';
import { BACK_KEY } from '../platform/back-key/back-key';
import { NETWORK } from '../platform/network/network';
import { SYSTEM_BROWSER } from '../platform/system-browser/system-browser';
import { BROWSER_SCHEMES, webAddressOrNull } from '../platform/web-address';
import { ParamString, paramString } from '../providers/param-string';
import { PostApi } from '../providers/post-api';
import { AppConfig, MenuEntry, RecordList } from '../providers/records';
import { closeMenu, menuSlideOver } from './components/menu-slide/menu-slide';
import { inBlocks } from './components/view-blocks/blocks';
import { AppNavigation } from './provider/app-navigation';
import { backKeyAction } from './provider/back-key-action';
import { GlobalService } from './provider/global.service';
import { MenuItem, menuItemsOf, siteBlocksOf } from './provider/side-menu';
import { StartUp } from './provider/start-up/start-up';
import { switchedOff } from './provider/switched-off';
import { topOverlay } from './provider/top-overlay';

/** Above the kit's own back-key handlers (overlays 100, menu 99), so every press is ours. */
const BACK_KEY_PRIORITY = 101;
/** Menu entries per block. */
const MENU_BLOCK = 20;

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
  private readonly network = inject(NETWORK);
  private readonly navigation = inject(AppNavigation);
  private readonly appExit = inject(APP_EXIT);
  private readonly backKey = inject(BACK_KEY);
  private readonly menus = inject(MenuController);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly startUp = inject(StartUp);

  protected readonly showSplash = signal(true);
  // No one sees the menu while the loading overlay covers the window: it is drawn once the
  // first screen is there, not in the same moments.
  protected readonly menuDrawn = signal(false);
  protected readonly appMenu = signal<RecordList<MenuEntry>>([]);
  protected readonly ConfigsApp = signal<RecordList<AppConfig>>([]);
  protected readonly selected = this.global.selected.asReadonly();
  protected readonly siteBlocks = computed(() => siteBlocksOf(this.ConfigsApp()));
  // Only the blocks near the view draw their entries: a site may send thousands.
  protected readonly menuBlocks = computed(() => inBlocks(menuItemsOf(this.appMenu()), MENU_BLOCK));
  putParams: ParamString | '' = '';

  constructor() {
    this.menus.registerAnimation('overlay', menuSlideOver);
    this.network.onDisconnect(() => void this.navigation.forward('/offline'));
    this.checkStatusApi();
    this.initializeApp();
    this.backButtonEvent();
    this.startUp.afterFirstScreen(() => this.menuDrawn.set(true));
  }

  /**
   * Any record that switches the app off asks for the offline screen, once: further asks would
   * change nothing, and thousands of them held the app for as many navigations. Nothing asks
   * again.
   */
  checkStatusApi(): void {
    this.putParams = paramString('configs');
    void this.api.getJson(this.putParams).then((records) => {
      if (records.some(switchedOff)) void this.navigation.forward('/offline');
    });
  }

  initializeApp(): void {
    this.global.change_lang(this.global.lang);
    this.startUp.whenReady(
      () => {
        this.ConfigsJson();
        this.MenuJson();
        this.api.pluginOneSignal();
        this.api.gaTracker();
      },
      () => this.showSplash.set(false),
    );
  }

  ConfigsJson(): void {
    this.putParams = paramString('configs');
    void this.api.getJson(this.putParams).then((list) => this.ConfigsApp.set(list));
  }

  MenuJson(): void {
    this.putParams = paramString('menu');
    void this.api.getJson(this.putParams).then((list) => this.appMenu.set(list));
  }

  /** Web pages, mail and calls go to the system's own apps; any other address does nothing. */
  openUrl(url: string): void {
    const address = webAddressOrNull(url, BROWSER_SCHEMES);
    if (address !== null) void this.systemBrowser.open(address);
  }

  select(i: number): void {
    this.global.selected.set(i);
  }

  /** The highlight moves and the sliding menu closes whatever the entry then does. */
  protected openMenuItem(item: MenuItem): void {
    this.select(item.position);
    if (item.local) void this.navigation.root(item.url);
    else this.openUrl(item.url);
    void this.menus.get('leftMenu').then((menu) => menu && closeMenu(menu));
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
    const path = this.navigation.currentPath();
    const menu = await this.menus.getOpen().catch(() => undefined);
    const overlay = await topOverlay();
    const action = backKeyAction({ path, menuOpen: !!menu, overlayOpen: !!overlay });
    if (action.first === 'confirm-exit') void this.confirmExit();
    if (action.first === 'go-home') void this.navigation.forward('/home');
    if (action.close === 'overlay') void overlay?.dismiss().catch(() => undefined);
    if (action.close === 'menu') void menu?.close().catch(() => undefined);
  }
}
