import { Injectable, inject } from '@angular/core';
import { PageNavigation } from '../core/page-navigation';
import { FORMBUILDER_PATHS } from '../formbuilder/formbuilder.routes';
import { RUNNER_HAND_OFF, RunnerHandOff } from '../models/form-hand-offs';
import { JobDocSummary } from '../models/job-doc-summary';
import { StorageService } from '../services/storage-service';

/** Opens a listed job document in the form runner, which comes back to `callbackUrl`. */
@Injectable({ providedIn: 'root' })
export class RunnerRoad {
  private readonly store = inject(StorageService);
  private readonly pages = inject(PageNavigation);

  open(row: JobDocSummary, callbackUrl: string, name: string): void {
    const handOff: RunnerHandOff = {
      ID: row.ID ?? 0,
      IsSubContractor: row.IsSubContractor,
      InstanceName: row.InstanceName,
      Domain: row.Domain,
      JobStaffID: row.JobStaffID,
      CallbackUrl: callbackUrl,
      Name: name,
    };
    this.store.setData(RUNNER_HAND_OFF, row.ID, handOff);
    void this.pages.open(FORMBUILDER_PATHS.runner, { queryParams: { ID: row.ID } });
  }
}
