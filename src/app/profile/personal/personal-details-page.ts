import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons/components';
import { camera, trash } from 'ionicons/icons';
import { Toaster } from '../../core/toaster';
import { PersonalProfile } from '../../models/personal-profile';
import { asServerRecord } from '../../models/record';
import { EventsService } from '../../services/events-service';
import { ProfileService } from '../../services/profile-service';
import { UploadService } from '../../services/upload-service';
import { CaptureSheet } from '../../ui/capture-sheet';
import { KlvImgComponent } from '../../ui/klv-img-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { OneTapAction } from '../../ui/one-tap-action';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';

export const SAVED = 'Has been Saved';
export const NO_PICTURE = 'Error!';
const TECHNICIAN_LABEL = ': Simpro TechnicianID';

/** One of the company's job-management connections, with the worker's technician id there. */
export interface SimproTechnician {
  Title?: unknown;
  SimproTechnicianID?: number | null;
  readonly [field: string]: unknown;
}

/**
 * A technician id as its number field gives it: a number, or null once the field is emptied
 * (0 is an id like any other).
 */
export function technicianIdOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const id = Number(value);
  return Number.isFinite(id) ? id : null;
}

/** The connections of a profile as rows to draw; anything that is no list, or no row, draws none. */
export function technicianRows(profile: PersonalProfile): SimproTechnician[] {
  const rows = profile.SimproTechnicians;
  return Array.isArray(rows)
    ? rows.filter((row): row is SimproTechnician => !!asServerRecord(row))
    : [];
}

/**
 * The worker's own details: name, contact details, address, technician ids and the avatar. Every
 * entry loads them afresh; the tick saves them as they are and tells the side menu, which shows
 * the saved name and picture. Nothing is saved before the details have arrived on this entry.
 */
@Component({
  selector: 'page-personal',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonAvatar,
    IonIcon,
    KlvImgComponent,
    RecordActionRowsComponent,
  ],
  templateUrl: './personal-details-page.html',
  styleUrl: './personal-details-page.scss',
})
export class PersonalDetailsPage {
  private readonly profiles = inject(ProfileService);
  private readonly uploads = inject(UploadService);
  private readonly captures = inject(CaptureSheet);
  private readonly events = inject(EventsService);
  private readonly toaster = inject(Toaster);

  profile = new PersonalProfile();
  /** The details of this entry have arrived. */
  private loaded = false;
  /** Tells the reply of the latest entry's load from an earlier one's. */
  private loads = 0;
  protected readonly saving = new OneTapAction(() => this.loaded);

  constructor() {
    addIcons({ camera, trash });
  }

  ionViewWillEnter(): void {
    const asked = ++this.loads;
    this.loaded = false;
    void this.profiles.getPersonal((profile) => {
      if (asked !== this.loads) return;
      this.profile = profile;
      this.loaded = true;
    });
  }

  protected get technicians(): SimproTechnician[] {
    return technicianRows(this.profile);
  }

  protected technicianLabel(row: SimproTechnician): string {
    const title = row.Title;
    return `${title === null || title === undefined ? '' : String(title as string)}${TECHNICIAN_LABEL}`;
  }

  protected setTechnicianId(row: SimproTechnician, value: unknown): void {
    row.SimproTechnicianID = technicianIdOf(value);
  }

  /** Without a picture "0", as the side menu does: the picture field keeps its last one for none. */
  protected avatar(): string | number {
    const id = this.profile.Image.FileID;
    return id === null || id === undefined || id === '' ? '0' : id;
  }

  /**
   * A new picture is stored at once and becomes the profile's; the deleted one goes at the next
   * save. Either reaches the side menu only once the profile is saved.
   */
  protected async changeAvatar(): Promise<void> {
    const outcome = await this.captures.capture([
      { text: 'Delete Photo', icon: 'trash', handler: () => this.deletePhoto() },
    ]);
    if (outcome.kind === 'picture') {
      void this.uploads.upload(outcome.base64, (uploaded) => {
        this.profile.Image.FileID = uploaded.FileID;
      });
    } else if (outcome.kind === 'failed') {
      void this.toaster.danger(NO_PICTURE);
    }
  }

  private deletePhoto(): void {
    this.profile.Image.IsDeleted = true;
    this.profile.Image.FileID = null;
  }

  protected save(): void {
    void this.saving.run(() => {
      const profile = this.profile;
      return this.profiles.savePersonal(profile, () => {
        // The menu keeps what was saved: a picture taken after this save is not the worker's yet.
        this.events.broadcast('profile', new PersonalProfile(structuredClone(profile)));
        void this.toaster.success(SAVED);
      });
    });
  }
}
