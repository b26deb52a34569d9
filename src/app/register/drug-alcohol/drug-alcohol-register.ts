/*
 * Holds what the new page and the view page of a screening share: the refusal texts, the
 * description of the register that the common checklist pages work with, and the test for a
 * missing result. Each page calls `drugAlcoholRegister` once while it is being built and keeps the
 * returned object.
 */
import { inject } from '@angular/core';
import { DrugAlcoholScreeningRecord } from '../../models/drug-alcohol-screening-record';
import { RegisterService } from '../../services/register-service';
import { ChecklistRegister } from '../shared/checklist-entry-page';
import { REGISTER_PATHS } from '../register.paths';

export const NO_TYPE = 'Please select Screening Type';
export const NO_PURPOSE = 'Please select Purpose';
export const NO_TEMPLATE = 'Please select Check Template';
export const NO_RESULT = 'Please select Result';

/** The screening register's form type, pages and calls; made in a page's injection context. */
export function drugAlcoholRegister(): ChecklistRegister<DrugAlcoholScreeningRecord> {
  const register = inject(RegisterService);
  return {
    TypeForm: 'DAS',
    newPage: REGISTER_PATHS.drugAlcoholScreeningNew,
    viewPage: REGISTER_PATHS.drugAlcoholScreeningView,
    // Wrapped in arrow functions so that the methods keep `register` as their `this`.
    save: (screening) => register.saveDASAsync(screening),
    detail: (body) => register.getDASDetailAsync(body),
    signOffFlag: 'SignedOff',
  };
}

/** A result not chosen; 0 is a Pass. */
export function noResult(screening: DrugAlcoholScreeningRecord): boolean {
  // Compares with null and undefined instead of testing for a falsy value, because `!0` is true
  // and would refuse a Pass. The number 0 and the text "0" both count as chosen.
  return screening.Result === null || screening.Result === undefined;
}
