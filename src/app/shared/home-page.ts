/*
 * Builds the tasks dashboard from two loads: the personal record, requested once when the page is
 * created, and the task card and tile switches, refreshed on each entry. Ionic can keep a page
 * alive while another is on top, so whatever must be current is read in ionViewWillEnter and not
 * in ngOnInit. The record comes through a callback, so profile and logo start empty and the page
 * has to work without them.
 */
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
import { PersonalProfile } from '../models/personal-profile';
import { JsabTileComponent } from './jsab-tile-component';
import { MenuHeaderComponent } from './menu-header-component';
import { PersonalRecordLoad } from './personal-record-load';
import { QrTileComponent } from './qr-tile-component';
import { SHARED_PATHS } from '../navigation/shared.paths';
import { TaskCardComponent } from './task-card-component';

/** The tasks dashboard: the worker's due records, with the home pages' QR and basic JSA tiles. */
@Component({
  selector: 'page-home',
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
  ],
  templateUrl: './home-page.html',
  styleUrl: './home-tiles.scss',
})
export class HomePage implements OnInit {
  private readonly pages = inject(PageNavigation);
  private readonly personal = inject(PersonalRecordLoad);
  private readonly store = inject(KeyValueStore);
  /**
   * A required query throws when read before the view exists, so it is used from the enter hook
   * and not from the constructor.
   */
  private readonly card = viewChild.required(TaskCardComponent);

  protected logo = '';
  protected profile: PersonalProfile | null = null;
  protected ShowShortCuts = false;
  protected UseJSABasic = false;
  /** Whether the page has been on screen before. */
  private shown = false;

  constructor() {
    addIcons({ alertCircle });
  }

  ngOnInit(): void {
    this.personal.run((profile, logo) => {
      this.profile = profile;
      this.logo = logo;
    });
  }

  ionViewWillEnter(): void {
    // The options are set up ahead of the first reload and not again: three entries give one
    // set-up and three reloads.
    if (!this.shown) this.card().setUpExpiryOptions();
    this.shown = true;
    this.card().reload();
    // Read again on each entry, so a switch changed in the store meanwhile shows when the worker
    // comes back.
    this.ShowShortCuts = this.store.isTrue('ShowShortCuts');
    this.UseJSABasic = this.store.isTrue('UseJSABasic');
  }

  /** Back to the landing page, in the dashboard's place: going back does not return here. */
  protected goShortTask(): void {
    void this.pages.open(SHARED_PATHS.landing, { direction: 'root', replaceUrl: true });
  }
}
