import { Component, OnInit, inject, viewChild } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons/components';
import { alertCircle } from 'ionicons/icons';
import { PageNavigation } from '../core/page-navigation';
import { KeyValueStore } from '../device/key-value-store';
import { IDLE_MOMENT } from '../idle-preloading';
import { PersonalProfile } from '../models/personal-profile';
import { ShortcutTile, readShortcutTiles } from '../models/personal-settings';
import { AccountService } from '../services/account-service';
import { IconNamePipe } from '../ui/icon-name-pipe';
import { JsabTileComponent } from './jsab-tile-component';
import { MenuHeaderComponent } from './menu-header-component';
import { PersonalRecordLoad } from './personal-record-load';
import { QrTileComponent } from './qr-tile-component';
import { SHARED_PATHS } from '../navigation/shared.paths';
import { tileTarget } from '../navigation/shortcut-routes';
import { SignOut } from './sign-out';
import { TaskCardComponent } from './task-card-component';

/**
 * The worker's home screen: shortcut tiles, the QR tile, the basic JSA tile, and the task card or
 * a tile that opens the tasks dashboard, as the worker's settings ask.
 *
 * Every working day ends its sign-in here, so the page draws first what the worker taps: the
 * header and the tiles, then the shortcut tiles with the task card's frame or the "Task List" tile,
 * all at once when the worker's settings arrive, so that nothing drawn moves. The personal record
 * and the tasks load once the page is on screen and the browser is idle.
 */
@Component({
  selector: 'page-specificmenu',
  imports: [
    MenuHeaderComponent,
    JsabTileComponent,
    QrTileComponent,
    TaskCardComponent,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    IconNamePipe,
  ],
  templateUrl: './specific-menu-page.html',
  styleUrl: './home-tiles.scss',
})
export class SpecificMenuPage implements OnInit {
  private readonly account = inject(AccountService);
  private readonly idle = inject(IDLE_MOMENT);
  private readonly pages = inject(PageNavigation);
  private readonly personal = inject(PersonalRecordLoad);
  private readonly signOut = inject(SignOut);
  private readonly store = inject(KeyValueStore);
  private readonly card = viewChild.required(TaskCardComponent);

  protected logo = '';
  protected profile: PersonalProfile | null = null;
  protected mobileMenus: ShortcutTile[] = [];
  protected showTask = false;
  protected showShortCuts = false;
  protected UseJSABasic = false;
  /** Whether the worker's settings have answered (or failed): what they place is drawn from then. */
  protected settingsKnown = false;

  private comeOnScreen!: () => void;
  /** Resolves once the page has first come on screen and the browser is idle. */
  private readonly onScreen = new Promise<void>((resolve) => (this.comeOnScreen = resolve)).then(
    () => this.idle(),
  );

  constructor() {
    addIcons({ alertCircle });
  }

  ngOnInit(): void {
    void this.onScreen.then(() =>
      this.personal.run((profile, logo) => {
        this.profile = profile;
        this.logo = logo;
      }),
    );
  }

  ionViewDidEnter(): void {
    this.comeOnScreen();
  }

  ionViewWillEnter(): void {
    this.UseJSABasic = this.store.isTrue('UseJSABasic');
    const settled = this.account.getPersonalSelectedMenu((settings) => {
      this.settingsKnown = true;
      // A reply without settings is as good as a failed one: the page stays as it was.
      if (!settings) return;
      this.showTask = settings.ShowTaskList === true;
      this.showShortCuts = settings.ShowShortCuts === true;
      // Tiles that cannot be read leave the ones shown in place.
      const tiles = readShortcutTiles(settings.MobileMenu);
      if (tiles) this.mobileMenus = tiles;
      if (this.showTask) {
        this.card().setUpExpiryOptions();
        void this.onScreen.then(() => this.card().reload());
      }
    });
    // A failed request leaves the page as it was before, with the "Task List" tile.
    const known = () => (this.settingsKnown = true);
    void settled.then(known, known);
  }

  protected async gotoMenu(tile: ShortcutTile): Promise<void> {
    if (!(await this.stillGranted(tile))) return;
    const target = tileTarget(tile);
    if (target === 'logout') void this.signOut.run();
    else if (target) void this.pages.open(target.path, { queryParams: target.queryParams });
  }

  protected goHome(): void {
    void this.pages.open(SHARED_PATHS.tasks);
  }

  /**
   * A tile whose menu entry was withdrawn, or is switched off, no longer leads anywhere. The menu
   * answers through its callback, whenever that comes.
   */
  private stillGranted(tile: ShortcutTile): Promise<boolean> {
    return new Promise((resolve) =>
      this.account.loadMenu(
        (entries) =>
          resolve(
            entries.some((entry) => String(entry.ID) === String(tile.ID) && entry.Active === true),
          ),
        tile.ParentID ?? null,
      ),
    );
  }
}
