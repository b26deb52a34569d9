import { Component, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { InductionRecord } from '../../models/induction-record';
import { ServerId } from '../../models/record';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { ShownFieldRow } from '../../ui/shown-field-row';
import { SignatureComponent } from '../../ui/signature-component';
import { UploadComponent } from '../../ui/upload-component';
import { PROFILE_PATHS } from '../profile.paths';
import { INDUCTION_FORM, SAVED, viewLinkShown, viewSignOffBlocked } from './induction';
import { InductionEntryPage } from './induction-entry-page';

/** How long "Has been Saved" waits after the server's answer before the page goes back. */
export const CLOSE_AFTER_MS = 500;

/**
 * A stored induction, named by the query's `ID` and loaded again whenever the query changes (the
 * form workflow comes back with it): its place and staff member as text, the rest to edit, save
 * and sign off. Nothing is saved or signed before the record has arrived.
 */
@Component({
  selector: 'page-onsitesafety_view',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    DateTimeOldComponent,
    ShownFieldRow,
    SignatureComponent,
    UploadComponent,
    RecordActionRowsComponent,
  ],
  templateUrl: './induction-view-page.html',
})
export class InductionViewPage extends InductionEntryPage implements OnInit {
  record = new InductionRecord();
  private loaded = false;

  override ngOnInit(): void {
    super.ngOnInit();
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      // The id as text, as a typed address has it, though the workflow hands back a number.
      const id: unknown = query.get('ID');
      if (id !== null && id !== undefined) void this.load(String(id));
    });
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.profile.getTrainingCourses((courses) => (this.courses = courses));
  }

  protected override ready(): boolean {
    return this.loaded;
  }

  protected get signOffBlocked(): boolean {
    return viewSignOffBlocked(this.record);
  }

  protected get linkShown(): boolean {
    return viewLinkShown(this.record);
  }

  protected get saveLabelShown(): boolean {
    return this.loaded && String(this.record.ID ?? 0) !== '0';
  }

  private load(id: string): Promise<boolean> {
    return this.profile
      .getOnSiteDetail({ ID: id }, (induction) => {
        this.record = induction;
        this.loaded = true;
        this.signing.loaded();
      })
      .then((done) => {
        if (!done) this.signing.loadFailed();
        return done;
      });
  }

  /** A course on a stored induction changes the course alone. */
  protected chooseCourse(id: ServerId | null): void {
    this.record.CourseID = id;
  }

  /** The arrow: saves, and goes back once the answer has had a moment on screen. */
  protected save(): void {
    void this.actions.run(async () => {
      this.markInstructor(this.record);
      const id = await this.send(this.record);
      if (id === null) return;
      this.actions.closing();
      this.closeSoon();
    });
  }

  protected signOffNow(): void {
    this.signOff(() => this.closeSoon());
  }

  private closeSoon(): void {
    setTimeout(() => {
      void this.toaster.success(SAVED);
      this.leave();
    }, CLOSE_AFTER_MS);
  }

  /** What the worker changed is saved first, so that the reload on return keeps it. */
  protected completeChecklist(): void {
    const id = this.record.ID;
    if (!this.checklistEnabled || id === null || id === undefined) return;
    void this.actions.run(() =>
      this.road.startView({
        TypeForm: INDUCTION_FORM,
        CallbackUrl: PROFILE_PATHS.onsiteSafetyView,
        id,
        save: () => this.send(this.record).then((saved) => saved !== null),
      }),
    );
  }
}
