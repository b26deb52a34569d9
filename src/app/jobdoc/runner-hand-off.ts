import { Injectable, inject } from '@angular/core';
import { PageNavigation } from '../core/page-navigation';
import { KeyValueStore } from '../device/key-value-store';
import { FORMBUILDER_PATHS } from '../formbuilder/formbuilder.routes';
import { RUNNER_HAND_OFF, RunnerHandOff } from '../models/form-hand-offs';
import { ServerId } from '../models/record';
import { StorageService } from '../services/storage-service';
import { JOBDOC_PATHS } from './jobdoc.routes';

/** Hands a job document just saved to the form runner, which fills in its form. */
@Injectable({ providedIn: 'root' })
export class RunnerRoad {
  private readonly storage = inject(StorageService);
  private readonly store = inject(KeyValueStore);
  private readonly pages = inject(PageNavigation);

  /** `kind` is the document kind the runner hands back to the list when it is done. */
  open(id: ServerId, kind: string): Promise<boolean> {
    const handOff: RunnerHandOff = {
      ID: id,
      IsSubContractor: false,
      InstanceName: '',
      Domain: this.store.companyId(),
      JobStaffID: null,
      CallbackUrl: JOBDOC_PATHS.list,
      Name: kind,
    };
    this.storage.setData(RUNNER_HAND_OFF, id, handOff);
    return this.pages.open(FORMBUILDER_PATHS.runner, { queryParams: { ID: id } });
  }
}
