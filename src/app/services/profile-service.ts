import { Injectable } from '@angular/core';
import { PersonalProfile } from '../models/personal-profile';
import { BaseApiService } from './base-api-service';

/** The signed-in worker's own records. */
@Injectable({ providedIn: 'root' })
export class ProfileService extends BaseApiService {
  getPersonal(success: (profile: PersonalProfile) => void): void {
    this.post<unknown>((result) => success(new PersonalProfile(result ?? undefined)), '/Profile/Personal');
  }
}
