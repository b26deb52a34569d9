/*
 * Pins down the rules the training pages apply around a save: what refuses it, which buttons are
 * disabled, what body is sent, and what is handed back to an investigation. The functions run on
 * plain records without Angular's test bed or a real service, mostly as tables whose rows are
 * input and expected result. The last group drives the asynchronous load with a fake request,
 * checking that a reply is either taken or reported as missed.
 */
import { FireSafetyTrainingRecord } from '../../models/fire-safety-training-record';
import { FirstAidTrainingRecord } from '../../models/first-aid-training-record';
import { ThirdPartyItem } from '../../models/third-party-item';
import { TrainingCourseItem } from '../../models/training-course-item';
import { TrainingRegisterRecord } from '../../models/training-register-record';
import { TrainingTypeItem } from '../../models/training-type-item';
import { ProfileService } from '../../services/profile-service';
import { withOneFile } from './course-training-detail-page';
import { fireSafetyRegister } from './fire-safety-training-detail-page';
import { firstAidRegister } from './first-aid-training-detail-page';
import { coursesAfter } from './new-training-course-modal';
import { withFileText } from './training-register-detail-page';
import {
  firstRefusal,
  loadAskedEntry,
  missingNamesText,
  skillsButtons,
  thirdPartyText,
  trainingHandOff,
} from './training-rules';

/**
 * Enough to build the registers, whose checks look only at the entry; a service method called on
 * this empty object would throw.
 */
const noService = {} as ProfileService;

describe('the first aid save checks', () => {
  const { checks } = firstAidRegister(noService);
  // The rows fill in one field at a time, so each refusal shows the next check in order: provider,
  // description, course. With a provider and a description of two blanks, the description is still
  // what is refused.
  it.each<[string, Partial<FirstAidTrainingRecord>, string | null]>([
    ['nothing given', {}, 'Please provide Third Party'],
    ['a provider', { ThirdPartyID: 1 }, 'Please provide Description'],
    ['a blank course name', { ThirdPartyID: 1, Description: '  ' }, 'Please provide Description'],
    ['a course name', { ThirdPartyID: 1, Description: 'CPR' }, 'Please provide Training Course'],
    [
      'courses not a list',
      { ThirdPartyID: 1, Description: 'CPR', TrainingCourses: null },
      'Please provide Training Course',
    ],
    ['a course', { ThirdPartyID: 1, Description: 'CPR', TrainingCourses: [2] }, null],
  ])('%s: %s', (_name, fields, refusal) => {
    // Fields a row leaves out keep the record's own defaults, while an explicit null, as for the
    // courses, replaces the default.
    const entry = Object.assign(new FirstAidTrainingRecord(), fields);
    expect(firstRefusal(entry, checks)).toBe(refusal);
  });
});

describe('the fire safety save checks', () => {
  const { checks } = fireSafetyRegister(noService);
  // Unlike first aid, a missing description refuses nothing here, and the provider's refusal has
  // its own wording.
  it.each<[string, Partial<FireSafetyTrainingRecord>, string | null]>([
    ['nothing given', {}, 'Please provide Training Provided'],
    ['a provider', { ThirdPartyID: 1 }, 'Please provide Training Course'],
    ['no description', { ThirdPartyID: 1, TrainingCourses: [1] }, null],
  ])('%s', (_name, fields, refusal) => {
    const entry = Object.assign(new FireSafetyTrainingRecord(), fields);
    expect(firstRefusal(entry, checks)).toBe(refusal);
  });
});

describe('what the training register save lists as missing', () => {
  // The names are joined by a bare comma and followed by "are missing" even when there is just
  // one. The course id passes as the text "2" or the number 2, since only null, undefined and an
  // empty text count as missing.
  it.each<[string, Partial<TrainingRegisterRecord>, string | null]>([
    ['none', { ThirdPartyID: 1, TrainingCourseID: '2', Instructor: 'Jo' }, null],
    [
      'the instructor alone',
      { ThirdPartyID: 1, TrainingCourseID: 2, Instructor: '' },
      'Instructor are missing',
    ],
    [
      'a blank instructor',
      { ThirdPartyID: 1, TrainingCourseID: 2, Instructor: '   ' },
      'Instructor are missing',
    ],
    ['all three', {}, 'Training Provided,Training Course,Instructor are missing'],
    ['the course', { ThirdPartyID: 1, Instructor: 'Jo' }, 'Training Course are missing'],
  ])('%s', (_name, fields, text) => {
    expect(missingNamesText(Object.assign(new TrainingRegisterRecord(), fields))).toBe(text);
  });
});

describe('the skills buttons', () => {
  // Without a template the status has no effect, so save and sign-off stay enabled. With template
  // 71, status 1 blocks the sign-off, and status 3, as number or text, frees it but disables the
  // save and the checklist. Signing changes the checklist button alone, which is why the last row
  // still has its sign-off disabled.
  it.each<[string, unknown, unknown, boolean, [boolean, boolean, boolean]]>([
    // [checklist disabled, save disabled, sign-off disabled]
    ['no template', null, 1, false, [true, false, false]],
    ['no template, signed', null, 1, true, [true, false, false]],
    ['a template, status 1', 71, 1, false, [false, false, true]],
    ['a template, status null', 71, null, false, [false, false, true]],
    ['a template, status "3"', 71, '3', false, [true, true, false]],
    ['a template, status 3', 71, 3, false, [true, true, false]],
    ['a template, signed with status 1', 71, 1, true, [true, false, true]],
  ])('%s', (_name, template, status, signed, [checklist, save, signOff]) => {
    expect(skillsButtons({ TemplateID: template, FormStatusId: status }, signed)).toEqual({
      checklistDisabled: checklist,
      saveDisabled: save,
      signOffDisabled: signOff,
    });
  });
});

describe('the training hand-over to an investigation', () => {
  const courses = [new TrainingCourseItem({ ID: 1, Title: 'Working at heights' })];
  const types = [new TrainingTypeItem({ ID: 2, Title: 'External' })];
  const parties = [
    new ThirdPartyItem({ ID: 1, Name: 'Lift Co', City: 'Brisbane', ContactName: 'Hal' }),
  ];
  // Builds the entry as the page hands it over, already through withFileText; a row's fields are
  // spread last and so win over these defaults. The provider id is text while the listed party has
  // the number 1, so the lookups must match across both forms.
  const saved = (fields: Partial<TrainingRegisterRecord>) =>
    withFileText(
      Object.assign(new TrainingRegisterRecord(), {
        ID: 40,
        Date: '2026-03-02T09:00:00Z',
        TrainingCourseID: 1,
        ThirdPartyID: '1',
        Instructor: 'Jo',
        ...fields,
      }),
    );

  // The empty description is dropped, but SignedOff stays because false is not counted as empty.
  // FileID is null rather than absent, since it is set again after the empty fields are skipped.
  it('without a type: no type name, the course title and the provider name alone', () => {
    expect(trainingHandOff(saved({ Description: '' }), courses, types, parties)).toEqual({
      ID: 40,
      FileID: null,
      SignedOff: false,
      Date: '2026-03-02T09:00:00Z',
      TrainingCourseID: 1,
      Subject: 'Working at heights',
      ThirdPartyID: '1',
      ThirdParty: 'Lift Co',
      Instructor: 'Jo',
      UploadedFiles: [null],
    });
  });

  it.each<[string, unknown, string | undefined]>([
    ['type "2" against 2', '2', 'External'],
    ['type 2', 2, 'External'],
    ['a type not listed', 9, undefined],
  ])('%s', (_name, typeId, typeName) => {
    const handOff = trainingHandOff(
      saved({ TrainingTypeID: typeId as string }),
      courses,
      types,
      parties,
    );
    expect(handOff['TrainingType']).toBe(typeName);
    // Reading an absent key and a key holding undefined gives the same result, so the key's
    // presence is checked separately.
    expect('TrainingType' in handOff).toBe(typeName !== undefined);
  });

  // The old names are deleted before the lookups run. With no parties listed nothing replaces "Old
  // Co", so the key is gone instead of carrying a name that may not fit the id.
  it('takes no stale names of the entry and keeps the file ids', () => {
    const handOff = trainingHandOff(
      saved({ Subject: 'Old', ThirdParty: 'Old Co', FileID: 'a,b' }),
      courses,
      [],
      [],
    );
    expect(handOff['Subject']).toBe('Working at heights');
    expect('ThirdParty' in handOff).toBe(false);
    expect(handOff['FileID']).toBe('a,b');
    expect(handOff['UploadedFiles']).toEqual(['a,b']);
  });
});

describe('the bodies and texts of the training pages', () => {
  // No file still gives a list of one element, null, not an empty list.
  it.each<[string | null, unknown[]]>([
    [null, [null]],
    ['f1', ['f1']],
  ])('one file %s goes as %j', (fileId, files) => {
    const entry = Object.assign(new FirstAidTrainingRecord(), { FileID: fileId });
    expect(withOneFile(entry).UploadedFiles).toEqual(files);
    // The list belongs to the copy that is sent; the entry the page goes on editing must not gain
    // the field.
    expect('UploadedFiles' in entry).toBe(false);
  });

  // The reference is not split at its comma: "a,b" stays one element.
  it('several files go as one text', () => {
    const entry = Object.assign(new TrainingRegisterRecord(), { FileID: 'a,b' });
    expect(withFileText(entry).UploadedFiles).toEqual(['a,b']);
  });

  // Empty parts are removed before joining, so a null city leaves a single blank between name and
  // contact.
  it.each<[Partial<ThirdPartyItem>, string]>([
    [{ Name: 'Lift Co', City: 'Brisbane', ContactName: 'Hal Moss' }, 'Lift Co Brisbane Hal Moss'],
    [{ Name: 'Lift Co', City: null, ContactName: 'Hal Moss' }, 'Lift Co Hal Moss'],
  ])('a provider reads %j', (party, text) => {
    expect(thirdPartyText(new ThirdPartyItem(party))).toBe(text);
  });

  // A list from the modal replaces the page's courses: one remains, where appending would give
  // three. Results that are not a list leave the two as they were.
  it.each<[string, unknown, number]>([
    ['a list', [new TrainingCourseItem({ ID: 5 })], 1],
    ['false (cancelled)', false, 2],
    ['null', null, 2],
  ])('the modal closing with %s leaves %i courses', (_name, result, count) => {
    const own = [new TrainingCourseItem({ ID: 1 }), new TrainingCourseItem({ ID: 2 })];
    expect(coursesAfter(result, own)).toHaveLength(count);
  });
});

describe('loading the entry the query asked for', () => {
  // The columns are the replies, whether the request was accepted, and whether the entry is taken.
  // Acceptance alone does not decide: entry 8 arrives in an accepted request, yet it counts as
  // missed because 7 was asked for.
  it.each<[string, { ID?: unknown }[], boolean, boolean]>([
    ['the entry asked for', [{ ID: 7 }], true, true],
    ['the same id as text', [{ ID: '7' }], true, true],
    ['another entry', [{ ID: 8 }], true, false],
    ['a record of defaults', [{}], true, false],
    ['a refusal', [], false, false],
  ])('a reply of %s', async (_name, replies, accepted, taken) => {
    const arrived: unknown[] = [];
    let missed = 0;
    await loadAskedEntry(
      (_body, success: (entry: { ID?: unknown }) => void) => {
        // Replies are delivered before the promise resolves, the order the loader relies on: it
        // decides on a miss only once the request has settled.
        replies.forEach(success);
        return Promise.resolve(accepted);
      },
      '7',
      (entry) => arrived.push(entry),
      () => missed++,
    );
    expect(arrived).toEqual(taken ? replies : []);
    // Exactly one of the two callbacks runs for each row, so the page never ends up both loaded
    // and missed.
    expect(missed).toBe(taken ? 0 : 1);
  });
});
