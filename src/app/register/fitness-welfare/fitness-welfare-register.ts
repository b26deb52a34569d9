/*
 * Describes this register to the shared checklist pages. The new page and the view page both build
 * their description here, so they save through the same call and mark completion with the same
 * flag.
 */
import { inject } from '@angular/core';
import { FitnessWelfareCheckRecord } from '../../models/fitness-welfare-check-record';
import { RegisterService } from '../../services/register-service';
import { ChecklistRegister } from '../shared/checklist-entry-page';
import { REGISTER_PATHS } from '../register.paths';

export const NO_TYPE = 'Please select Check Type';
export const NO_TEMPLATE = 'Please select Check Template';

/** The check register's form type, pages and calls; made in a page's injection context. */
export function fitnessWelfareRegister(): ChecklistRegister<FitnessWelfareCheckRecord> {
  // Injected now and captured by the callbacks below, which run later, when inject is no longer
  // allowed.
  const register = inject(RegisterService);
  return {
    TypeForm: 'FWC',
    newPage: REGISTER_PATHS.fitnessWelfareCheckNew,
    viewPage: REGISTER_PATHS.fitnessWelfareCheckView,
    save: (check) => register.saveFWCAsync(check),
    detail: (body) => register.getFWCDetailAsync(body),
    signOffFlag: 'Completed',
  };
}
