import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons/components';
import { caretForward, returnUpBack } from 'ionicons/icons';
import { MenuItem } from '../models/menu-item';
import { ShortcutTile, shortcutTileOf } from '../models/personal-settings';
import { AccountService } from '../services/account-service';

/** Walks the stored menu tree so the worker can pick an entry, at any level, as a shortcut. */
@Component({
  selector: 'favorite-menu-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonLabel,
  ],
  templateUrl: './favorite-menu-modal.html',
  styleUrl: './favorite-menu-modal.scss',
})
export class FavoriteMenuModal {
  private readonly account = inject(AccountService);
  private readonly modals = inject(ModalController);

  /** The slot being filled; the caller keeps track of it, the picker only carries it. */
  @Input() indexMenu: number | null = null;

  protected menus: MenuItem[] = [];
  /** The entry whose sub-menu is shown; null at the top level. */
  protected parentId: string | null = null;
  /** The parents passed on the way down, the top level as null. */
  protected path: (string | null)[] = [];
  /** A second tap while the modal closes must not close what lies beneath it. */
  private closing = false;

  constructor() {
    addIcons({ caretForward, returnUpBack });
  }

  ionViewWillEnter(): void {
    this.list();
  }

  /** An entry without an id could not be found again from its tile. */
  protected canChoose(entry: MenuItem): boolean {
    return entry.Active === true && entry.ID !== null && entry.ID !== undefined;
  }

  protected hasSubMenu(entry: MenuItem): boolean {
    return !!entry.HasSubMenu;
  }

  protected choose(entry: MenuItem): void {
    if (this.canChoose(entry)) this.close(shortcutTileOf(entry));
  }

  protected openSubMenu(entry: MenuItem): void {
    if (!this.canChoose(entry)) return;
    this.path.push(this.parentId);
    this.parentId = String(entry.ID);
    this.list();
  }

  protected back(): void {
    if (this.parentId === null) {
      this.close(null);
      return;
    }
    this.parentId = this.path[this.path.length - 1] ?? null;
    this.list();
    this.path.pop();
  }

  private close(tile: ShortcutTile | null): void {
    if (this.closing) return;
    this.closing = true;
    void this.modals.dismiss(tile);
  }

  private list(): void {
    this.account.loadMenu((menus) => (this.menus = menus), this.parentId);
  }
}
