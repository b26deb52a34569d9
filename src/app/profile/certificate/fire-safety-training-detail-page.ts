import { Component, inject } from '@angular/core';
import { FireSafetyTrainingRecord } from '../../models/fire-safety-training-record';
import { ProfileService } from '../../services/profile-service';
import { CourseTrainingDetailPage, CourseTrainingRegister } from './course-training-detail-page';
import { COURSE_TRAINING_IMPORTS } from './course-training-imports';
import { NO_COURSE, noCourse } from './training-rules';

/** The fire safety register: a provider and a course are required, a description is not. */
export function fireSafetyRegister(
  profile: ProfileService,
): CourseTrainingRegister<FireSafetyTrainingRecord> {
  return {
    create: (source) => new FireSafetyTrainingRecord(source),
    title: 'Fire Safety Training Register',
    descriptionLabel: 'Description',
    expiryField: 'TrainingExpiryDate',
    load: (body, success) => profile.getFSTRDetail(body, success),
    save: (entry, success) => profile.saveFSTR(entry, success),
    checks: [
      { missing: (entry) => !entry.ThirdPartyID, refusal: 'Please provide Training Provided' },
      { missing: noCourse, refusal: NO_COURSE },
    ],
    pauseMs: 0,
  };
}

/** One fire safety training of the worker, new or the one the query's `ID` names. */
@Component({
  selector: 'page-fstr_detail',
  imports: COURSE_TRAINING_IMPORTS,
  templateUrl: './course-training-detail-page.html',
})
export class FireSafetyTrainingDetailPage extends CourseTrainingDetailPage<FireSafetyTrainingRecord> {
  protected readonly register = fireSafetyRegister(inject(ProfileService));
}
