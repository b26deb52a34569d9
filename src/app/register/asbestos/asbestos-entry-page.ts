import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { checkmarkDoneCircle } from 'ionicons/icons';
import { Toaster } from '../../core/toaster';
import {
  ChecklistForm,
  ChecklistRoad,
  checklistBlocks,
  checklistDone,
  hasChecklist,
  savedId,
} from '../../formbuilder/checklist-road';
import { AsbestosRegisterRecord } from '../../models/asbestos-register-record';
import { FormTemplateItem } from '../../models/form-template-item';
import { ServerId } from '../../models/record';
import { StaffItem } from '../../models/staff-item';
import { ThirdPartyItem } from '../../models/third-party-item';
import { JobdocService } from '../../services/jobdoc-service';
import { RegisterService } from '../../services/register-service';
import { SharedService } from '../../services/shared-service';
import { OneTapAction } from '../../ui/one-tap-action';
import { withUploadedFiles } from '../../util/file-ids';
import { unchosen } from '../shared/unchosen';

export const COMPLETED = 'You have completed';
export const SIGNED_OFF = 'You have signed this off';
export const NO_REVIEW_DATE = 'Please provide Date Reviewed';
export const CHECKLIST_OPEN = 'Checklist NOT Completed';
/** How long the signed toast shows over the page before it goes back. */
export const CLOSE_AFTER_MS = 500;

/** "Current" and "Archived": a received clearance certificate archives the entry. */
export const CURRENT = '1';
export const ARCHIVED = '2';

export { unchosen };

/** The state of the entry's buttons, which its id, template and checklist status decide. */
export interface AsbestosControls {
  /** The tick (save and stay) shows in place of the arrow (save and go back). */
  tick: boolean;
  /** The arrow may save: no checklist is chosen, or it is complete. */
  arrow: boolean;
  signOff: boolean;
  assessment: boolean;
}

export function asbestosControls(entry: AsbestosRegisterRecord): AsbestosControls {
  const unsaved = unchosen(entry.ID);
  const open = checklistBlocks(entry.RiskAssessmentFormID, entry.FormStatusId);
  return {
    tick: unsaved,
    arrow: !unsaved && !open,
    signOff: !unsaved && !open,
    assessment: hasChecklist(entry.RiskAssessmentFormID) && !checklistDone(entry.FormStatusId),
  };
}

/**
 * What the asbestos register's new and view pages share: the staff, template and contractor
 * lists, the clearance that archives the entry, and the save and sign-off. One tap sends one
 * request: the save, the sign-off and the checklist's start share one action, which stays
 * disabled while any of them runs and while the page is closing.
 */
export abstract class AsbestosEntryPage {
  protected readonly register = inject(RegisterService);
  protected readonly shared = inject(SharedService);
  protected readonly jobdocs = inject(JobdocService);
  protected readonly toaster = inject(Toaster);
  protected readonly nav = inject(NavController);
  protected readonly road = inject(ChecklistRoad);

  abstract record: AsbestosRegisterRecord;
  protected abstract readonly form: ChecklistForm;

  protected staff: StaffItem[] = [];
  protected templates: FormTemplateItem[] = [];
  protected contractors: ThirdPartyItem[] = [];
  protected readonly actions = new OneTapAction(() => this.ready());
  protected readonly CURRENT = CURRENT;
  protected readonly ARCHIVED = ARCHIVED;
  private shown = false;

  constructor() {
    addIcons({ checkmarkDoneCircle });
  }

  /** Whether the entry the buttons act on is there. */
  protected ready(): boolean {
    return true;
  }

  protected get controls(): AsbestosControls {
    return asbestosControls(this.record);
  }

  protected get checklistComplete(): boolean {
    return checklistDone(this.record.FormStatusId);
  }

  ionViewWillEnter(): void {
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  protected loadStaffTemplatesContractors(): void {
    void this.shared.getStaff((staff) => (this.staff = staff));
    void this.jobdocs.getRiskForms((forms) => (this.templates = forms));
    void this.shared.getThirdParties((parties) => (this.contractors = parties));
  }

  /** Saves the entry as it stands; resolves with its id, or null when the save failed. */
  protected saveEntry(): Promise<ServerId | null> {
    const entry = withUploadedFiles(this.record);
    return savedId((saved) => this.register.saveAR(entry, saved));
  }

  /** The worker leaves with the entry saved. */
  protected saved(): void {
    void this.toaster.success(COMPLETED);
    this.actions.closing();
    this.leave();
  }

  /**
   * One page back in the app's own stack: after a checklist the browser's history holds the form
   * workflow, which has already been left, right below this page.
   */
  private leave(): void {
    void this.nav.pop();
  }

  /**
   * Saves the entry, then signs it once that save has answered. A refused sign leaves the entry
   * saved and unsigned, with the buttons free for another try.
   */
  protected signOff(): void {
    void this.actions.run(async () => {
      const entry = this.record;
      if (unchosen(entry.DateReviewed)) {
        void this.toaster.danger(NO_REVIEW_DATE);
        return;
      }
      if (checklistBlocks(entry.RiskAssessmentFormID, entry.FormStatusId)) {
        void this.toaster.danger(CHECKLIST_OPEN);
        return;
      }
      const id = await this.saveEntry();
      if (id === null) return;
      entry.ID = id;
      await this.register.signOffAR(withUploadedFiles(entry), () => {
        this.actions.closing();
        void this.toaster.success(SIGNED_OFF);
        setTimeout(() => {
          if (this.shown) this.leave();
        }, CLOSE_AFTER_MS);
      });
    });
  }
}
