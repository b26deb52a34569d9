import { Component, inject } from '@angular/core';
import type { CheckboxCustomEvent, ToggleCustomEvent } from '@ionic/core/components';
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
import { addIcons } from 'ionicons/components';
import { close, key, sync } from 'ionicons/icons';
import { PageNavigation } from '../core/page-navigation';
import { KeyValueStore } from '../device/key-value-store';
import { PersonalProfile } from '../models/personal-profile';
import {
  PersonalSettings,
  ShortcutTile,
  emptyShortcutTile,
  readShortcutTiles,
} from '../models/personal-settings';
import { AccountService } from '../services/account-service';
import { ChooseActionSheet } from '../ui/choose-action-sheet';
import { NavbarComponent } from '../ui/navbar-component';
import { IconNamePipe } from '../ui/icon-name-pipe';
import { Toaster } from '../core/toaster';
import { FavoriteMenuModal } from './favorite-menu-modal';
import { isFilledSlot, mobileMenuOf, withEmptySlots } from './shortcut-slots';
import { SETTING_PATHS } from './setting.paths';

/** How long a tapped check box settles before both choices go to the server. */
const SHOW_TASK_DELAY_MS = 500;

/** The one confirmation of every save on this page, toggle, check boxes and tiles alike: a plain toast. */
const SAVED = 'Has been Saved';
const UNREADABLE_SHORT_CUTS = 'Your saved short cuts could not be read.';
const SETTINGS_NOT_LOADED = 'Your settings could not be loaded.';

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
    IconNamePipe,
  ],
  templateUrl: './setting-page.html',
  styleUrl: './setting-page.scss',
})
export class SettingPage {
  private readonly account = inject(AccountService);
  private readonly actionSheet = inject(ChooseActionSheet);
  private readonly modals = inject(ModalController);
  private readonly pages = inject(PageNavigation);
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
  /** Likewise the check boxes, from the moment their save goes until the server answers. */
  protected savingShowTask = false;
  protected savingTiles = false;
  /** The check boxes as the server holds them, which a refused save goes back to. */
  private saved = { showTask: false, showShortCuts: false };
  /** The check boxes' save that is waiting to go; taps while it waits join it. */
  private pendingShowTask: ReturnType<typeof setTimeout> | null = null;
  /** A picker is open; a second tap must not stack another over it. */
  private picking = false;

  constructor() {
    addIcons({ key, close, sync });
  }

  ionViewWillEnter(): void {
    this.Notification = this.store.isTrue('Notification');
    this.account.getPersonalSelectedMenu((settings) => {
      if (!settings) {
        // Nothing to show is no settings: what the page holds stays, and so does its lock.
        void this.toaster.danger(SETTINGS_NOT_LOADED);
        return;
      }
      this.loaded = true;
      this.showTask = settings.ShowTaskList === true;
      this.showShortCuts = settings.ShowShortCuts === true;
      this.saved = { showTask: this.showTask, showShortCuts: this.showShortCuts };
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
    this.queueShowTaskSave();
  }

  protected showShortCutsChanged(event: CheckboxCustomEvent): void {
    this.showShortCuts = event.detail.checked === true;
    this.queueShowTaskSave();
  }

  protected openSecurity(): void {
    void this.pages.open(SETTING_PATHS.setPinCode);
  }

  protected isFilled(tile: ShortcutTile): boolean {
    return isFilledSlot(tile);
  }

  protected async slotTapped(index: number): Promise<void> {
    if (!isFilledSlot(this.mobileMenus[index])) {
      await this.pickTile(index);
      return;
    }
    await this.actionSheet.open([
      {
        text: 'Remove Short Cut',
        icon: 'close',
        handler: () => (this.mobileMenus[index] = emptyShortcutTile()),
      },
      { text: 'Change Short Cut', icon: 'sync', handler: () => void this.pickTile(index) },
    ]);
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

  /**
   * The save goes 500 ms after a tap, with both boxes as they are then. Taps while it waits go
   * with it: a double tap sends one save, not one for each state the box passed through.
   */
  private queueShowTaskSave(): void {
    if (!this.loaded || this.pendingShowTask !== null) return;
    this.pendingShowTask = setTimeout(() => {
      this.pendingShowTask = null;
      this.saveShowTask();
    }, SHOW_TASK_DELAY_MS);
  }

  /** The boxes show the server's choice: a refusal puts them, and the tile slots, back. */
  private saveShowTask(): void {
    const record = new PersonalSettings();
    record.ShowTaskList = this.showTask;
    record.ShowShortCuts = this.showShortCuts;
    this.savingShowTask = true;
    this.account.savePersonalShowTask(
      record,
      () => {
        this.savingShowTask = false;
        this.saved = { showTask: this.showTask, showShortCuts: this.showShortCuts };
        this.store.set('ShowShortCuts', String(record.ShowShortCuts));
        void this.toaster.plain(SAVED);
      },
      () => {
        this.savingShowTask = false;
        this.showTask = this.saved.showTask;
        this.showShortCuts = this.saved.showShortCuts;
      },
    );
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
