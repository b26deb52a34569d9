import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TrainingCourseItem } from '../../models/training-course-item';
import { Settled } from '../../services/base-api-service';
import { ProfileService } from '../../services/profile-service';
import { NewRecordModal } from '../../ui/new-record-modal';

/**
 * Adds a training course to the company's list and closes with the whole list as the server has
 * it after the addition; "Cancel" closes with false. Nothing is required, and only what the worker
 * typed is sent. A reply without a list leaves the form open.
 */
@Component({
  selector: 'page-newtrainingcoursemodal',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button (click)="cancel()">Cancel</ion-button>
        </ion-buttons>
        <ion-title>New Training Course</ion-title>
        <ion-buttons slot="end">
          <ion-button strong [disabled]="saving.disabled" (click)="save()">Save</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item>
          <ion-input label="Title" labelPlacement="stacked" [(ngModel)]="record.Title"></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            label="Description"
            labelPlacement="stacked"
            [(ngModel)]="record.Description"
          ></ion-input>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class NewTrainingCourseModal extends NewRecordModal<
  TrainingCourseItem,
  TrainingCourseItem[]
> {
  private readonly profile = inject(ProfileService);

  protected readonly record = new TrainingCourseItem();

  protected missing(): string | null {
    return null;
  }

  protected async send(stored: (courses: TrainingCourseItem[]) => void): Settled {
    let courses: TrainingCourseItem[] = [];
    const listed = await this.profile.saveTrainingCourse(this.record, (rows) => (courses = rows));
    // A reply without a list hands on an empty one, and has said that it failed.
    if (listed) stored(courses);
    return listed;
  }

  protected override closesWith(courses: TrainingCourseItem[]): TrainingCourseItem[] {
    return courses;
  }

  protected override cancelledWith(): false {
    return false;
  }
}

/** The course list a page takes from the modal: a list it closed with, else the page's own. */
export function coursesAfter(result: unknown, courses: TrainingCourseItem[]): TrainingCourseItem[] {
  return Array.isArray(result) ? (result as TrainingCourseItem[]) : courses;
}
