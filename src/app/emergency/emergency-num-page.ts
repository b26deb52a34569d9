import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons/components';
import { call } from 'ionicons/icons';
import { SystemLauncher } from '../device/system-launcher';
import { NETWORK_ERROR } from '../services/api-reply';
import { ContactService } from '../services/contact-service';
import { NavbarComponent } from '../ui/navbar-component';
import { Toaster } from '../core/toaster';
import {
  EmergencyGroup,
  EmergencyNumber,
  readEmergencyGroups,
  searchGroups,
} from './emergency-group';
import { telAddress } from './tel-address';
import { TelAddressPipe } from './tel-address-pipe';

/** The company's emergency numbers in named groups; a tap on a number opens the phone dialer. */
@Component({
  selector: 'page-emergency-num',
  imports: [
    NavbarComponent,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    TelAddressPipe,
  ],
  templateUrl: './emergency-num-page.html',
  styleUrl: './emergency-num-page.scss',
})
export class EmergencyNumPage {
  private readonly contacts = inject(ContactService);
  private readonly launcher = inject(SystemLauncher);
  private readonly toaster = inject(Toaster);

  protected data: EmergencyGroup[] = [];
  protected items: EmergencyGroup[] = [];
  protected searchText = '';

  constructor() {
    addIcons({ call });
  }

  ionViewWillEnter(): void {
    this.contacts.getAll((result) => {
      const groups = readEmergencyGroups(result);
      if (!groups) {
        // A reply that is no list keeps the numbers the worker could already see.
        void this.toaster.danger(NETWORK_ERROR);
        return;
      }
      this.data = groups;
      // The search bar keeps its text across entries, so the list it shows must match it.
      this.items = searchGroups(this.data, this.searchText);
    });
  }

  protected search(text: string | null | undefined): void {
    this.searchText = text ?? '';
    this.items = searchGroups(this.data, this.searchText);
  }

  protected dial(entry: EmergencyNumber): void {
    const address = telAddress(entry.Number);
    if (address) void this.launcher.openExternal(address).catch(() => undefined);
  }
}
