import { Component, OnInit, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KeyValueStore } from '../device/key-value-store';
import { PersonalProfile } from '../models/personal-profile';
import { EventsService } from '../services/events-service';
import { ProfileService } from '../services/profile-service';
import { companyLogo } from './company-logo';

/** The worker's home screen after sign-in. */
@Component({
  selector: 'page-specificmenu',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
  templateUrl: './specific-menu-page.html',
  styleUrl: './specific-menu-page.scss',
})
export class SpecificMenuPage implements OnInit {
  private readonly events = inject(EventsService);
  private readonly profiles = inject(ProfileService);
  private readonly store = inject(KeyValueStore);

  protected profile: PersonalProfile | null = null;
  protected logo = '';

  ngOnInit(): void {
    this.profiles.getPersonal((profile) => {
      this.profile = profile;
      this.store.set('Notification', String(profile.MobileNotification === true));
      this.logo = companyLogo(this.store) ?? '';
      this.events.broadcast('profile', profile);
    });
  }
}
