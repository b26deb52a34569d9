import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { alertCircle, call, clipboardOutline } from 'ionicons/icons';
import { PageNavigation } from '../core/page-navigation';
import { KeyValueStore } from '../device/key-value-store';
import { EMERGENCY_PATHS } from '../emergency/emergency.routes';
import { JOBDOC_PATHS } from '../jobdoc/jobdoc.routes';
import { PersonalProfile } from '../models/personal-profile';
import { ShortcutTile, readShortcutTiles } from '../models/personal-settings';
import { REGISTER_PATHS } from '../register/register.routes';
import { AccountService } from '../services/account-service';
import { EventsService } from '../services/events-service';
import { PerItem, PlantequipmentService } from '../services/plantequipment-service';
import { ProfileService } from '../services/profile-service';
import { QrScannerService } from '../services/qr-scanner-service';
import { IconNamePipe } from '../ui/icon-name-pipe';
import { Toaster } from '../core/toaster';
import { companyLogo } from './company-logo';
import { SHARED_PATHS } from './shared.routes';
import { tileTarget } from './shortcut-routes';
import { SignOut } from './sign-out';

/** The worker's home screen: shortcut tiles, the QR tile, the basic JSA tile and the task list. */
@Component({
  selector: 'page-specificmenu',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    IconNamePipe,
  ],
  templateUrl: './specific-menu-page.html',
  styleUrl: './specific-menu-page.scss',
})
export class SpecificMenuPage implements OnInit {
  private readonly account = inject(AccountService);
  private readonly events = inject(EventsService);
  private readonly pages = inject(PageNavigation);
  private readonly plant = inject(PlantequipmentService);
  private readonly profiles = inject(ProfileService);
  private readonly scanner = inject(QrScannerService);
  private readonly signOut = inject(SignOut);
  private readonly store = inject(KeyValueStore);
  private readonly toaster = inject(Toaster);

  protected logo = '';
  protected profile: PersonalProfile | null = null;
  protected mobileMenus: ShortcutTile[] = [];
  protected showTask = false;
  protected showShortCuts = false;
  protected UseJSABasic = false;

  constructor() {
    addIcons({ alertCircle, call, clipboardOutline });
  }

  ngOnInit(): void {
    this.profiles.getPersonal((profile) => {
      this.profile = profile;
      this.store.set('Notification', String(profile.MobileNotification === true));
      this.logo = companyLogo(this.store) ?? '';
      this.events.broadcast('profile', profile);
    });
  }

  ionViewWillEnter(): void {
    this.UseJSABasic = this.store.isTrue('UseJSABasic');
    this.account.getPersonalSelectedMenu((settings) => {
      // A reply without settings is as good as a failed one: the page stays as it was.
      if (!settings) return;
      this.showTask = settings.ShowTaskList === true;
      this.showShortCuts = settings.ShowShortCuts === true;
      // Tiles that cannot be read leave the ones shown in place.
      const tiles = readShortcutTiles(settings.MobileMenu);
      if (tiles) this.mobileMenus = tiles;
    });
  }

  protected async gotoMenu(tile: ShortcutTile): Promise<void> {
    if (!(await this.stillGranted(tile))) return;
    const target = tileTarget(tile);
    if (target === 'logout') void this.signOut.run();
    else if (target) void this.pages.open(target.path, { queryParams: target.queryParams });
  }

  protected async qrScan(): Promise<void> {
    let code: string;
    try {
      code = await this.scanner.scan();
    } catch {
      return; // the scanner has said why
    }
    let summary: PerItem | null;
    try {
      summary = await this.plant.getSummaryByQRCodeAsync({ QRCode: code });
    } catch {
      return; // the server client has said why
    }
    const id = summary?.ID;
    if (id === null || id === undefined) {
      void this.toaster.danger('There is no Plant & Equipment for this code.');
      return;
    }
    void this.pages.open(REGISTER_PATHS.perSummary, { queryParams: { ID: String(id) } });
  }

  protected goJSABuild(): void {
    void this.pages.open(JOBDOC_PATHS.basicJsa);
  }

  protected goHome(): void {
    void this.pages.open(SHARED_PATHS.tasks);
  }

  protected callPage(): void {
    void this.pages.open(EMERGENCY_PATHS.numbers);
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
