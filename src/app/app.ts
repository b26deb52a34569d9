import { DOCUMENT } from '@angular/common';
import { Component, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { APP_VERSION } from './app-version';
import { DevicePlatform } from './device/device-platform';
import { KeyValueStore } from './device/key-value-store';
import { NetworkStatus } from './device/network-status';
import { SplashScreenAdapter } from './device/splash-screen-adapter';
import { StatusBarAdapter } from './device/status-bar-adapter';
import { SystemLauncher } from './device/system-launcher';
import { IDLE_MOMENT, IdlePreloading, PAGE_SHOWN } from './idle-preloading';
import { PageNavigation } from './core/page-navigation';
import { menuRoute } from './navigation/menu-routes';
import { OFFLINE_PATHS } from './offline/offline.paths';
import { PROFILE_PATHS } from './profile/profile.paths';
import { SHARED_PATHS } from './navigation/shared.paths';
import { SIGNED_OUT, SignOut } from './shared/sign-out';
import { overlayController, preloadOverlayControllers } from './core/overlay-controllers';
import { MenuItem } from './models/menu-item';
import { PersonalProfile } from './models/personal-profile';
import { AccountService } from './services/account-service';
import { BadgeService } from './services/badge-service';
import { ENDPOINT_CONFIG } from './services/endpoint-config';
import { EventsService } from './services/events-service';
import { OfflineService } from './services/offline-service';
import { SystemService, VersionCheckResult } from './services/system-service';
import { filter, firstValueFrom } from 'rxjs';
import { IconNamePipe } from './ui/icon-name-pipe';
import { KlvImgComponent } from './ui/klv-img-component';

/** How often the offline cache is refilled while the app runs. */
const REFILL_INTERVAL_MS = 7_200_000;
const REMIND_LATER_DAYS = 2;

/** The pages a worker meets before signing in, where the side menu has nothing to offer. */
const BEFORE_SIGN_IN = new Set<string>([
  SHARED_PATHS.setup,
  SHARED_PATHS.login,
  SHARED_PATHS.requestForget,
  SHARED_PATHS.resetPassword,
]);

/** The shell around every page: start-up, the side menu and the app-wide events. */
@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonRouterOutlet,
    IonMenu,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonMenuToggle,
    IonIcon,
    IonLabel,
    IonBadge,
    IonAvatar,
    KlvImgComponent,
    IconNamePipe,
  ],
  templateUrl: './app.html',
  styleUrl: './app.scss',
})
export class AppRootComponent implements OnInit, OnDestroy {
  private readonly account = inject(AccountService);
  private readonly injector = inject(Injector);
  private readonly badges = inject(BadgeService);
  private readonly config = inject(ENDPOINT_CONFIG);
  private readonly device = inject(DevicePlatform);
  private readonly document = inject(DOCUMENT);
  private readonly events = inject(EventsService);
  private readonly idle = inject(IDLE_MOMENT);
  private readonly shown = inject(PAGE_SHOWN);
  private readonly launcher = inject(SystemLauncher);
  private readonly menu = inject(MenuController);
  private readonly network = inject(NetworkStatus);
  private readonly offline = inject(OfflineService);
  private readonly pages = inject(PageNavigation);
  private readonly platform = inject(Platform);
  private readonly preloading = inject(IdlePreloading);
  private readonly router = inject(Router);
  private readonly signOut = inject(SignOut);
  private readonly splash = inject(SplashScreenAdapter);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly store = inject(KeyValueStore);
  private readonly system = inject(SystemService);

  protected profile = new PersonalProfile();
  protected displayName = '';
  protected domainName = '';
  protected menus: MenuItem[] = [];
  protected menuWanted = false;
  private refreshContent: ReturnType<typeof setInterval> | null = null;

  ngOnInit(): void {
    void this.startUp();
  }

  ngOnDestroy(): void {
    this.events.destroyListener('profile', this.onProfile);
    this.events.destroyListener('networkStatus', this.onNetworkStatus);
    this.events.destroyListener(SIGNED_OUT, this.onSignedOut);
  }

  async startUp(): Promise<void> {
    await this.quietly(() => this.splash.show());
    this.events.on('profile', this.onProfile);
    this.events.on('networkStatus', this.onNetworkStatus);
    this.events.on(SIGNED_OUT, this.onSignedOut);
    await this.platform.ready();
    await this.quietly(() => this.statusBar.setUp('#488aff'));
    this.offline.WatchConnection();
    void this.quietly(() => this.offline.initProvider());
    await this.quietly(() => this.splash.hide());
    // The first page waits for neither the menu nor the overlay controllers; the first toast or
    // "Please wait..." after it should not wait for its controller to load.
    void this.preloading.afterFirstPage.then(() => {
      // index.html draws the entry pages' logo before the scripts arrive; the page covers it now.
      this.document.getElementById('first-paint')?.remove();
      return preloadOverlayControllers();
    });
    void this.buildMenuOnceSignedIn();
    if (this.device.isNative())
      this.system.CheckVersion(APP_VERSION, (result) => this.onVersion(result));
    else this.continueLogin();
  }

  /**
   * The side menu serves a signed-in worker only, so the pages before sign-in never pay for
   * building it: it is built at the first idle moment once the app has a session and has gone past
   * those pages, after the first page past them is on screen (the worker waits for that page, not
   * for the menu). It is built open to that worker; the sign-in pages close it for the next one.
   */
  private async buildMenuOnceSignedIn(): Promise<void> {
    await this.preloading.afterFirstPage;
    const signedInAt = (url: string) =>
      !!this.store.token() && !BEFORE_SIGN_IN.has(url.split(/[?#]/)[0] ?? '');
    if (!signedInAt(this.router.url)) {
      await firstValueFrom(
        this.router.events.pipe(
          filter(
            (event): event is NavigationEnd =>
              event instanceof NavigationEnd && signedInAt(event.urlAfterRedirects),
          ),
        ),
      );
      await this.shown();
    }
    await this.idle();
    this.menuWanted = true;
  }

  /** The avatar's file id; without a picture "0", which shows the placeholder in place of the last one. */
  protected avatar(): string | number {
    const id = this.profile.Image.FileID;
    return id === null || id === undefined || id === '' ? '0' : id;
  }

  protected badge(url: string | null | undefined): number {
    return url ? this.badges.getCount(url) : 0;
  }

  protected personalPage(): void {
    void this.menu.close();
    void this.pages.open(PROFILE_PATHS.personal);
  }

  protected goMenu(active: boolean | undefined, name: string | undefined): void {
    if (!active || !name) return;
    if (name === 'logout') {
      void this.signOut.run();
      return;
    }
    const path = menuRoute(name);
    if (path) void this.pages.open(path);
  }

  private readonly onProfile = (profile: PersonalProfile): void => {
    // Whoever sends the event, the header gets a whole record to draw from, and a copy of its own:
    // the sender may go on editing its record (a new picture not saved yet), which is not news.
    this.profile = new PersonalProfile(profile);
    this.displayName = `${this.profile.Firstname ?? ''} ${this.profile.Lastname ?? ''}`;
    this.domainName = this.store.companyId() ?? '';
    this.account.loadMenu((menus) => (this.menus = menus), null);
    if (this.refreshContent === null && this.network.isOnline()) {
      this.refill();
      this.refreshContent = setInterval(() => this.refill(), REFILL_INTERVAL_MS);
    }
  };

  /** The menu header and rows of the worker who signed out are not for the next one. */
  private readonly onSignedOut = (): void => {
    this.profile = new PersonalProfile();
    this.displayName = '';
    this.domainName = '';
    this.menus = [];
  };

  private readonly onNetworkStatus = (): void => {
    void this.pages.open(this.network.isOnline() ? OFFLINE_PATHS.jobUpload : OFFLINE_PATHS.message);
  };

  /** The refill needs a session; while no one is signed in the timer lets its turn pass. */
  private refill(): void {
    if (this.store.token()) void this.quietly(() => this.offline.setData());
  }

  private onVersion(result: VersionCheckResult | null): void {
    if (!result?.Update) this.continueLogin();
    else if (result.Force) void this.updateForce();
    else void this.update();
  }

  private continueLogin(): void {
    const page = this.store.companyId() ? SHARED_PATHS.login : SHARED_PATHS.setup;
    void this.pages.open(page, { direction: 'root' });
  }

  private async updateForce(): Promise<void> {
    const alert = await (
      await this.alerts()
    ).create({
      header: 'Check Update',
      message: 'Your app needs to be updated.',
      backdropDismiss: false,
      buttons: [
        {
          text: 'Update',
          handler: () => {
            this.doUpdate();
            return false; // the app cannot go on with this version
          },
        },
      ],
    });
    await alert.present();
  }

  private async update(): Promise<void> {
    const remindAt = Date.parse(this.store.get('NextCheckUpdate') ?? '');
    if (!Number.isNaN(remindAt) && Date.now() < remindAt) {
      this.continueLogin();
      return;
    }
    const alert = await (
      await this.alerts()
    ).create({
      header: 'Check Update',
      message: "There's a new version available!",
      backdropDismiss: false,
      buttons: [
        {
          text: 'Update',
          handler: () => {
            this.doUpdate();
            this.continueLogin();
            this.store.remove('NextCheckUpdate');
          },
        },
        {
          text: 'Cancel',
          role: 'cancel',
          handler: () => {
            this.continueLogin();
            this.store.remove('NextCheckUpdate');
          },
        },
        {
          text: 'Remind me later',
          handler: () => {
            const later = new Date();
            later.setDate(later.getDate() + REMIND_LATER_DAYS);
            this.store.set('NextCheckUpdate', later.toISOString());
            this.continueLogin();
          },
        },
      ],
    });
    await alert.present();
  }

  private alerts() {
    return overlayController(this.injector, 'alert');
  }

  private doUpdate(): void {
    const store = this.device.isIos() ? this.config.STORE_IOS_URL : this.config.STORE_ANDROID_URL;
    void this.quietly(() => this.launcher.openBrowser(store));
  }

  /** A device step that fails must not stop start-up. */
  private async quietly(step: () => Promise<unknown> | unknown): Promise<void> {
    try {
      await step();
    } catch (error) {
      console.warn('A start-up step failed', error);
    }
  }
}
