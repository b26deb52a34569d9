import { Component, inject } from '@angular/core';
import type {
  ActionSheetButton,
  CheckboxCustomEvent,
  ToggleCustomEvent,
} from '@ionic/core/components';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { close, key, sync } from 'ionicons/icons';
import { DevicePlatform } from '../device/device-platform';
import { KeyValueStore } from '../device/key-value-store';
import { iconName } from '../menu-routes';
import { PersonalProfile } from '../models/personal-profile';
import {
  PersonalSettings,
  ShortcutTile,
  emptyShortcutTile,
  readShortcutTiles,
} from '../models/personal-settings';
import { AccountService } from '../services/account-service';
import { NavbarComponent } from '../ui/navbar-component';
import { Toaster } from '../ui/toaster';
import { FavoriteMenuModal } from './favorite-menu-modal';
import { isFilledSlot, mobileMenuOf, withEmptySlots } from './shortcut-slots';

/** How long a tapped check box settles before both choices go to the server. */
export const SHOW_TASK_DELAY_MS = 500;

/** The one confirmation of every save on this page, toggle, check boxes and tiles alike: a plain toast. */
export const SAVED = 'Has been Saved';
export const UNREADABLE_SHORT_CUTS = 'Your saved short cuts could not be read.';

/** The worker's own settings: notifications, the landing page's task list and shortcut tiles, the PIN. */
@Component({
  selector: 'page-setting',
  imports: [
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonToggle,
    IonIcon,
    IonLabel,
    IonCheckbox,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
  ],
  templateUrl: './setting-page.html',
  styleUrl: './setting-page.scss',
})
export class SettingPage {
  private readonly account = inject(AccountService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly device = inject(DevicePlatform);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly store = inject(KeyValueStore);
  private readonly toaster = inject(Toaster);

  protected Notification = false;
  protected showTask = false;
  protected showShortCuts = false;
  protected mobileMenus: ShortcutTile[] = [];
  /**
   * Whether the server's settings have arrived. Until then the slots and check boxes are mere
   * defaults, and saving them would wipe what the worker saved before.
   */
  protected loaded = false;
  /** The toggle waits for the server's answer before it can be flipped again. */
  protected savingNotification = false;
  protected savingTiles = false;
  /** A picker is open; a second tap must not stack another over it. */
  private picking = false;

  constructor() {
    addIcons({ key, close, sync });
  }

  ionViewWillEnter(): void {
    this.Notification = this.store.isTrue('Notification');
    this.account.getPersonalSelectedMenu((settings) => {
      this.loaded = true;
      this.showTask = settings.ShowTaskList === true;
      this.showShortCuts = settings.ShowShortCuts === true;
      if (settings.MobileMenu !== null && settings.MobileMenu !== undefined) {
        const tiles = readShortcutTiles(settings.MobileMenu);
        if (tiles) this.mobileMenus = tiles;
        else {
          // Shown empty rather than half-read; the server keeps its text until the next "Save".
          this.mobileMenus = [];
          void this.toaster.danger(UNREADABLE_SHORT_CUTS);
        }
      }
      this.mobileMenus = withEmptySlots(this.mobileMenus);
    });
  }

  /** Stored only once the server has the choice; a refusal puts the toggle back. */
  protected notificationChanged(event: ToggleCustomEvent): void {
    const on = event.detail.checked === true;
    this.Notification = on;
    this.savingNotification = true;
    const record = new PersonalProfile();
    record.MobileNotification = on;
    this.account.savePersonalNotification(
      record,
      () => {
        this.savingNotification = false;
        this.store.set('Notification', String(on));
        void this.toaster.plain(SAVED);
      },
      () => {
        this.savingNotification = false;
        this.Notification = !on;
      },
    );
  }

  protected showTaskChanged(event: CheckboxCustomEvent): void {
    this.showTask = event.detail.checked === true;
    setTimeout(() => this.saveShowTask(), SHOW_TASK_DELAY_MS);
  }

  protected showShortCutsChanged(event: CheckboxCustomEvent): void {
    this.showShortCuts = event.detail.checked === true;
    setTimeout(() => this.saveShowTask(), SHOW_TASK_DELAY_MS);
  }

  protected openSecurity(): void {
    void this.nav.navigateForward('/setting/setpincode');
  }

  protected isFilled(tile: ShortcutTile): boolean {
    return isFilledSlot(tile);
  }

  protected icon(name: unknown): string {
    return iconName(name);
  }

  protected async slotTapped(index: number): Promise<void> {
    if (!isFilledSlot(this.mobileMenus[index])) {
      await this.pickTile(index);
      return;
    }
    const ios = this.device.isIos();
    const button = (text: string, icon: string, handler?: () => void): ActionSheetButton => ({
      text,
      ...(ios ? {} : { icon }),
      ...(handler ? { handler } : { role: 'cancel' }),
    });
    const sheet = await this.actionSheets.create({
      header: 'Choose Action',
      buttons: [
        button('Remove Short Cut', 'close', () => {
          this.mobileMenus[index] = emptyShortcutTile();
        }),
        button('Change Short Cut', 'sync', () => {
          void this.pickTile(index);
        }),
        button('Cancel', 'close'),
      ],
    });
    await sheet.present();
  }

  /** Only the filled slots go, in slot order; one tap sends one request. */
  protected save(): void {
    if (!this.loaded || this.savingTiles) return;
    this.savingTiles = true;
    this.account.savePersonalMobileMenu(
      { MobileMenu: mobileMenuOf(this.mobileMenus) },
      () => {
        this.savingTiles = false;
        void this.toaster.plain(SAVED);
      },
      () => (this.savingTiles = false),
    );
  }

  private saveShowTask(): void {
    if (!this.loaded) return;
    const record = new PersonalSettings();
    record.ShowTaskList = this.showTask;
    record.ShowShortCuts = this.showShortCuts;
    this.account.savePersonalShowTask(record, () => {
      this.store.set('ShowShortCuts', String(record.ShowShortCuts));
      void this.toaster.plain(SAVED);
    });
  }

  private async pickTile(index: number): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const modal = await this.modals.create({
        component: FavoriteMenuModal,
        componentProps: { indexMenu: index },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<ShortcutTile | null>();
      if (data instanceof ShortcutTile) this.mobileMenus[index] = data;
    } finally {
      this.picking = false;
    }
  }
}
