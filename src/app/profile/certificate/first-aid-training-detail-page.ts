import { Component, inject } from '@angular/core';
import { FirstAidTrainingRecord } from '../../models/first-aid-training-record';
import { ProfileService } from '../../services/profile-service';
import { CourseTrainingDetailPage, CourseTrainingRegister } from './course-training-detail-page';
import { COURSE_TRAINING_IMPORTS } from './course-training-imports';
import { isBlank } from '../../util/blank-text';
import { NO_COURSE, noCourse } from './training-rules';

/** How long the first aid page waits after a save's answer before it says so. */
export const FIRST_AID_PAUSE_MS = 500;

/** The first aid register: a provider, a course name and a course are required. */
export function firstAidRegister(
  profile: ProfileService,
): CourseTrainingRegister<FirstAidTrainingRecord> {
  return {
    create: (source) => new FirstAidTrainingRecord(source),
    title: 'First Aid Training Register',
    descriptionLabel: 'Course Name',
    expiryField: 'ExpireDate',
    load: (body, success) => profile.getFATRDetail(body, success),
    save: (entry, success) => profile.saveFATR(entry, success),
    checks: [
      { missing: (entry) => !entry.ThirdPartyID, refusal: 'Please provide Third Party' },
      { missing: (entry) => isBlank(entry.Description), refusal: 'Please provide Description' },
      { missing: noCourse, refusal: NO_COURSE },
    ],
    pauseMs: FIRST_AID_PAUSE_MS,
  };
}

/** One first aid training of the worker, new or the one the query's `ID` names. */
@Component({
  selector: 'page-fatr_detail',
  imports: COURSE_TRAINING_IMPORTS,
  templateUrl: './course-training-detail-page.html',
})
export class FirstAidTrainingDetailPage extends CourseTrainingDetailPage<FirstAidTrainingRecord> {
  protected readonly register = firstAidRegister(inject(ProfileService));
}
