import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../device/key-value-store';
import { PersonalProfile } from '../models/personal-profile';
import { EventsService } from '../services/events-service';
import { ProfileService } from '../services/profile-service';
import { companyLogo } from './company-logo';

/**
 * The first load of the worker's personal record, as the home pages do it when they are first
 * built: the notification choice is stored, the page gets the record and the company logo, and
 * the rest of the app (the side menu's header) hears of the record. A failed load does none of it.
 */
@Injectable({ providedIn: 'root' })
export class PersonalRecordLoad {
  private readonly events = inject(EventsService);
  private readonly profiles = inject(ProfileService);
  private readonly store = inject(KeyValueStore);

  /** `loaded` has the record and the logo's picture address ("" when there is none). */
  run(loaded: (profile: PersonalProfile, logo: string) => void): void {
    this.profiles.getPersonal((profile) => {
      this.store.set('Notification', String(profile.MobileNotification === true));
      loaded(profile, companyLogo(this.store) ?? '');
      this.events.broadcast('profile', profile);
    });
  }
}
