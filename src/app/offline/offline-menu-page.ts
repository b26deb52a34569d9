/*
 * Swaps the stored side menu for the offline one when the page initialises, and lets its tiles
 * start new job documents. A real menu list found under "AppMenus" is first handed over under
 * KEPT_MENUS for the current user, and only then overwritten. That kept copy is what
 * menusToRestore falls back on later. The picture paths are also exported as a list, which the
 * routes pass to keepPictures once the pages load.
 */
import { Component, OnInit, inject } from '@angular/core';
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
import { addIcons } from 'ionicons/components';
import { clipboard } from 'ionicons/icons';
import { PageNavigation } from '../core/page-navigation';
import { KeyValueStore } from '../device/key-value-store';
import { OfflineDocType } from '../models/offline-records';
import { EventsService } from '../services/events-service';
import { isRealMenu } from '../services/offline-service';
import { StorageService } from '../services/storage-service';
import { KEPT_MENUS, OFFLINE_MENUS, OFFLINE_PERSON } from './offline-menu';
import { OFFLINE_PATHS } from './offline.paths';

const QR_PICTURE = 'assets/qr-code.png';
const OFFLINE_PICTURE = 'assets/offlineWifi.png';

/** Fetched with the page, while the connection is still there. */
export const OFFLINE_MENU_PICTURES = [QR_PICTURE, OFFLINE_PICTURE] as const;

/** Home while offline: the side menu shows the offline entry, and the tiles start new documents. */
@Component({
  selector: 'page-offline-menu',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
  ],
  templateUrl: './offline-menu-page.html',
  styleUrl: './offline-menu-page.scss',
})
export class OfflineMenuPage implements OnInit {
  private readonly events = inject(EventsService);
  private readonly handOver = inject(StorageService);
  private readonly pages = inject(PageNavigation);
  private readonly store = inject(KeyValueStore);

  /**
   * The template reaches class members only, so the module constant is exposed here.
   */
  protected readonly qrPicture = QR_PICTURE;
  protected readonly offlinePicture = OFFLINE_PICTURE;

  constructor() {
    // Registers the icon's SVG under its name, so showing it needs no fetch while offline.
    addIcons({ clipboard });
  }

  ngOnInit(): void {
    // Must be read before the write below, which would otherwise destroy the only value worth
    // keeping.
    const menus = this.store.get('AppMenus');
    // A second visit finds the offline entry standing: the real menus were kept the first time.
    if (isRealMenu(menus)) this.handOver.setData(KEPT_MENUS, this.store.userId(), menus);
    this.store.set('AppMenus', OFFLINE_MENUS);
    this.events.broadcast('profile', OFFLINE_PERSON);
  }

  protected newJobDoc(type: OfflineDocType): void {
    // The type travels as text in the query, beside the path.
    void this.pages.open(OFFLINE_PATHS.jobDocNew, { queryParams: { type: String(type) } });
  }
}
