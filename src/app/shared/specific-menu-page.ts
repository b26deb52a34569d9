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
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { alertCircle, call, clipboardOutline } from 'ionicons/icons';
import { KeyValueStore } from '../device/key-value-store';
import { iconName } from '../menu-routes';
import { PersonalProfile } from '../models/personal-profile';
import { ShortcutTile, readShortcutTiles } from '../models/personal-settings';
import { AccountService } from '../services/account-service';
import { BadgeService } from '../services/badge-service';
import { EventsService } from '../services/events-service';
import { PlantequipmentService } from '../services/plantequipment-service';
import { ProfileService } from '../services/profile-service';
import { QrScannerService } from '../services/qr-scanner-service';
import { Toaster } from '../ui/toaster';
import { companyLogo } from './company-logo';
import { tileTarget } from './shortcut-routes';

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
  ],
  templateUrl: './specific-menu-page.html',
  styleUrl: './specific-menu-page.scss',
})
export class SpecificMenuPage implements OnInit {
  private readonly account = inject(AccountService);
  private readonly badges = inject(BadgeService);
  private readonly events = inject(EventsService);
  private readonly nav = inject(NavController);
  private readonly plant = inject(PlantequipmentService);
  private readonly profiles = inject(ProfileService);
  private readonly scanner = inject(QrScannerService);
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
      this.showTask = settings.ShowTaskList === true;
      this.showShortCuts = settings.ShowShortCuts === true;
      // Tiles that cannot be read leave the ones shown in place.
      const tiles = readShortcutTiles(settings.MobileMenu);
      if (tiles) this.mobileMenus = tiles;
    });
  }

  protected icon(name: unknown): string {
    return iconName(name);
  }

  gotoMenu(tile: ShortcutTile): void {
    if (!this.stillGranted(tile)) return;
    const target = tileTarget(tile);
    if (target === 'logout') {
      this.account.signOut().then(
        () => {
          this.badges.stop();
          void this.nav.navigateRoot('/shared/setup');
        },
        () => undefined, // the server client has said why
      );
    } else if (target) {
      this.open(target.path, target.queryParams);
    }
  }

  async qrScan(): Promise<void> {
    let code: string;
    try {
      code = await this.scanner.scan();
    } catch {
      return; // the scanner has said why
    }
    let summary: unknown;
    try {
      summary = await this.plant.getSummaryByQRCodeAsync({ QRCode: code });
    } catch {
      return; // the server client has said why
    }
    const id = (summary as { ID?: unknown } | null)?.ID;
    if (summary === null || summary === undefined || id === null || id === undefined) {
      void this.toaster.danger('There is no Plant & Equipment for this code.');
      return;
    }
    this.open('/register/persummary', { ID: String(id) });
  }

  protected goJSABuild(): void {
    this.open('/jobdoc/jsab');
  }

  protected goHome(): void {
    this.open('/shared/home');
  }

  protected callPage(): void {
    this.open('/emergency');
  }

  /** A tile whose menu entry was withdrawn, or is switched off, no longer leads anywhere. */
  private stillGranted(tile: ShortcutTile): boolean {
    let granted = false;
    this.account.loadMenu((entries) => {
      granted = entries.some(
        (entry) => String(entry.ID) === String(tile.ID) && entry.Active === true,
      );
    }, tile.ParentID ?? null);
    return granted;
  }

  /** Pages of modules that have not arrived yet open nothing. */
  private open(path: string, queryParams?: Record<string, string>): void {
    this.nav.navigateForward(path, { queryParams }).catch(() => undefined);
  }
}
