import { Injectable, inject } from '@angular/core';
import { PageNavigation } from '../core/page-navigation';
import { KeyValueStore } from '../device/key-value-store';
import { FORMBUILDER_PATHS } from '../formbuilder/formbuilder.paths';
import { RUNNER_HAND_OFF, RunnerHandOff } from '../models/form-hand-offs';
import { JobDocSummary } from '../models/job-doc-summary';
import { ServerId } from '../models/record';
import { StorageService } from '../services/storage-service';
import { JOBDOC_PATHS } from './jobdoc.paths';

/** Opens a job document in the form runner, which comes back to the hand-off's `CallbackUrl`. */
@Injectable({ providedIn: 'root' })
export class RunnerRoad {
  private readonly store = inject(StorageService);
  private readonly keys = inject(KeyValueStore);
  private readonly pages = inject(PageNavigation);

  /** A listed document; the runner comes back to `callbackUrl`. */
  open(row: JobDocSummary, callbackUrl: string, name: string): void {
    this.handOver(
      {
        ID: row.ID ?? 0,
        IsSubContractor: row.IsSubContractor,
        InstanceName: row.InstanceName,
        Domain: row.Domain,
        JobStaffID: row.JobStaffID,
        CallbackUrl: callbackUrl,
        Name: name,
      },
      row.ID,
    );
  }

  /**
   * A document the worker has just saved: the company's own, with no sign-off entry yet. The
   * runner comes back to the list of `kind`.
   */
  openNew(id: ServerId, kind: string): void {
    this.handOver(
      {
        ID: id,
        IsSubContractor: false,
        InstanceName: '',
        Domain: this.keys.companyId(),
        JobStaffID: null,
        CallbackUrl: JOBDOC_PATHS.list,
        Name: kind,
      },
      id,
    );
  }

  /** Stored under the document's id as it came, which the runner's query carries. */
  private handOver(handOff: RunnerHandOff, id: ServerId | null | undefined): void {
    this.store.setData(RUNNER_HAND_OFF, id, handOff);
    void this.pages.open(FORMBUILDER_PATHS.runner, { queryParams: { ID: id } });
  }
}
