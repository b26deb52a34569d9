import { Directive, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { checkmark } from 'ionicons/icons';
import { Toaster } from '../../core/toaster';
import { ChecklistForm, ChecklistRoad, checklistDone } from '../../formbuilder/checklist-road';
import { FormTemplateItem } from '../../models/form-template-item';
import { ServerId, namesNoRecord, sameId } from '../../models/record';
import { RegisterService } from '../../services/register-service';
import { SharedService } from '../../services/shared-service';
import { OneTapAction } from '../../ui/one-tap-action';
import { SignOffAction } from '../../ui/sign-off-action';
import { uploadedFilesOf } from '../../util/file-ids';
import {
  CorrectiveActionsAudit,
  CorrectiveActionsAuditSetup,
} from '../shared/corrective-actions-audit';
import { unchosen } from '../shared/unchosen';
import { OfficeInspectionRecord } from './office-inspection-record';

export const COMPLETED = 'You have completed';
export const COMPLETED_TEST = 'You have completed the test';
export const SIGNED_OFF = 'You have signed this off';
export const CHECKLIST_OPEN = 'Checklist NOT Completed';

/** The form workflow's submit of an inspection checklist. */
export const WOIR_FORM = 'Woir';
/** The template type of the inspection templates. */
export const INSPECTION_TEMPLATES = 6;
/** The status of a completed checklist, which the workflow hands back as the text "3". */
export const CHECKLIST_COMPLETE = 3;

/** A look-up row of the company's locations or inspection intervals. */
export interface TitledRow {
  ID?: unknown;
  Title?: string | null;
}

/** Whether the checklist reads as completed; the workflow's text "3" counts as 3. */
export function isCompleted(record: OfficeInspectionRecord): boolean {
  return sameId(record.StatusId, CHECKLIST_COMPLETE);
}

/** Whether the inspection has been saved and so has an id of its own. */
export function isSaved(record: OfficeInspectionRecord): boolean {
  return !namesNoRecord(record.ID);
}

/** The new page's save and sign-off rows, which the id and checklist status decide. */
export interface NewInspectionRows {
  /** "tap arrow to save & exit" */
  label: boolean;
  /** The tick (save and stay) is shown... */
  tick: boolean;
  /** ...and can be tapped. */
  tickEnabled: boolean;
  /** The arrow (save and go back) is shown in the tick's place. */
  arrow: boolean;
  signOff: boolean;
}

export function newInspectionRows(record: OfficeInspectionRecord): NewInspectionRows {
  const completed = isCompleted(record);
  const saved = isSaved(record);
  return {
    label: completed,
    tick: !(completed && saved),
    tickEnabled: !completed,
    arrow: completed && saved,
    signOff: completed && saved,
  };
}

/** The first choice the inspection lacks, as its message, in the order they are checked. */
export function missingChoice(record: OfficeInspectionRecord): string | null {
  if (unchosen(record.LocationID)) return 'Please select Location';
  if (unchosen(record.FormID)) return 'Please select Template';
  if (unchosen(record.StaffID)) return 'Please select Staff';
  if (unchosen(record.IntervalTypeID)) return 'Please select Inspection Interval';
  return null;
}

/**
 * The fields a save or sign-off of the new page sends besides the record: the files split from
 * `FileID`, when it holds any.
 */
export function uploadedFields(record: OfficeInspectionRecord): Partial<OfficeInspectionRecord> {
  const files = uploadedFilesOf(record.FileID);
  return files ? { UploadedFiles: files } : {};
}

/**
 * What the inspection's new and view pages share: the template list, the checklist road, the
 * save and the sign-off. A save, a checklist's start and a corrective action share one action;
 * the sign-off has its own, which changes the record only once the server has signed it. While
 * either runs, every button waits.
 */
@Directive()
export abstract class OfficeInspectionEntryPage implements OnInit {
  protected readonly register = inject(RegisterService);
  protected readonly shared = inject(SharedService);
  protected readonly toaster = inject(Toaster);
  protected readonly nav = inject(NavController);
  protected readonly road = inject(ChecklistRoad);

  abstract record: OfficeInspectionRecord;
  protected abstract readonly form: ChecklistForm;

  protected templates: FormTemplateItem[] = [];
  protected readonly saving = new OneTapAction(() => this.ready());
  protected readonly signing = new SignOffAction<OfficeInspectionRecord>();
  /** "Corrective Actions/Audit", with how the page saves an inspection not saved yet. */
  protected abstract readonly carAudit: CorrectiveActionsAudit;

  constructor() {
    addIcons({ checkmark });
  }

  /** Whether the inspection the buttons act on is there. */
  protected ready(): boolean {
    return true;
  }

  ngOnInit(): void {
    this.shared.getFormByTypeAsync(INSPECTION_TEMPLATES).then(
      (templates) => {
        this.templates = Array.isArray(templates)
          ? templates.map((template) => new FormTemplateItem(template))
          : [];
      },
      // The server client has said what failed; the list offers nothing.
      () => undefined,
    );
  }

  /** Every button of the page waits while a save or a sign-off runs. */
  protected get busy(): boolean {
    return this.saving.disabled || this.signing.disabled;
  }

  protected get completed(): boolean {
    return isCompleted(this.record);
  }

  protected get checklistComplete(): boolean {
    return checklistDone(this.record.StatusId);
  }

  /** Saves the copy; resolves with the inspection's id, or null when the server named none. */
  protected async saveCopy(copy: OfficeInspectionRecord): Promise<ServerId | null> {
    const id = await this.register.saveWOIRAsync(copy);
    return namesNoRecord(id) ? null : id;
  }

  /** Signs the inspection off with the fields given, and goes back once the server has. */
  protected signOffWith(fields: Partial<OfficeInspectionRecord>): void {
    if (this.saving.disabled) return;
    void this.signing.run({
      record: this.record,
      sets: { ...fields, SignedOff: true },
      send: async (copy) => {
        await this.register.signOffWOIRAsync(copy);
        void this.toaster.success(SIGNED_OFF);
        this.leave();
      },
      closes: true,
    });
  }

  /** "Corrective Actions/Audit" for this inspection, by its id in the query `WoirId`. */
  protected correctiveActionsAudit(
    setup: Omit<CorrectiveActionsAuditSetup, 'query' | 'id'> = {},
  ): CorrectiveActionsAudit {
    return new CorrectiveActionsAudit({ query: 'WoirId', id: () => this.record.ID, ...setup });
  }

  protected openCorrectiveActions(): void {
    if (this.signing.disabled) return;
    void this.saving.run(() => this.carAudit.open());
  }

  /**
   * One page back in the app's own stack: after a checklist the browser's history holds the form
   * workflow, which has already been left, right below this page.
   */
  protected leave(): void {
    void this.nav.pop();
  }
}
