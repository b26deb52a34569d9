/*
 * Follows each workflow form type from its lookup to the request it sends. A table row names the
 * type, the service method and address its submit must reach, and the query handed back in both
 * modes; the form goes through the real JobdocService and is caught by the HTTP test backend.
 * `api` and `jobdocs` are renewed before each test, and a request left unmatched at its end fails
 * it.
 */
import { TestBed } from '@angular/core/testing';
import { FormSubmission } from '../models/form-requests';
import { JobdocService } from '../services/jobdoc-service';
import { ApiTesting, settle, setUpApiTesting } from '../testing/api-testing';
import { returnQuery, workflowForm } from './workflow-forms';

const API = 'http://local.example.test/api';
const FORM: FormSubmission = { RefId: 42, Json: '{"a":1}', StatusId: 3, PrintHtml: '<p>a</p>' };
const STATUS = { StatusId: 3 };
const STATUS_AND_ID = { StatusId: 3, ID: 42 };

/**
 * A null `method` marks a type with no submit, so its `path` is null too. An undefined
 * `templateType` means the body carries no TemplateType at all, which differs from the real value
 * 0.
 */
type Row = [
  typeForm: string,
  method: keyof JobdocService | null,
  path: string | null,
  templateType: 0 | 1 | undefined,
  newQuery: object | undefined,
  viewQuery: object | undefined,
];

describe('the workflow submit by form type', () => {
  let api: ApiTesting;
  let jobdocs: JobdocService;

  beforeEach(() => {
    api = setUpApiTesting();
    api.store.set('token', 'tok');
    jobdocs = TestBed.inject(JobdocService);
  });

  afterEach(() => api.http.verify());

  it.each<Row>([
    ['DAS', 'submitDAS', '/Register/DAS/Submit', undefined, STATUS, STATUS_AND_ID],
    ['FWC', 'submitFWC', '/Register/FWC/Submit', undefined, STATUS, STATUS_AND_ID],
    ['HSR', 'submitHSR', '/Register/HSR/Submit', undefined, STATUS, STATUS_AND_ID],
    ['Iar', 'submitIAR', '/Register/IAR/Submit', undefined, undefined, undefined],
    ['TPM', 'submitTPM', '/Register/TPM/Submit', undefined, STATUS, STATUS_AND_ID],
    [
      'Maintenance',
      'submitMaintenance',
      '/Register/Maintenance/Submit',
      undefined,
      STATUS,
      STATUS_AND_ID,
    ],
    [
      'DPI',
      'submitPerRegisterDPI',
      '/Register/PERRegisterDPI/Submit',
      undefined,
      STATUS,
      STATUS_AND_ID,
    ],
    ['Woir', 'submitWOIR', '/Register/WOIR/Submit', undefined, STATUS, STATUS_AND_ID],
    ['AR', 'submitAR', '/Register/AR/Submit', undefined, STATUS, STATUS_AND_ID],
    ['SCR', 'submitSCR', '/Profile/SCR/Submit', undefined, STATUS, STATUS_AND_ID],
    ['GTR', 'submitGTR', '/Register/GTR/Submit', undefined, STATUS, STATUS_AND_ID],
    [
      'PreUseShared',
      'submitPerShared',
      '/Register/PERRegisterShared/Submit',
      0,
      STATUS,
      STATUS_AND_ID,
    ],
    [
      'PostUseShared',
      'submitPerShared',
      '/Register/PERRegisterShared/Submit',
      1,
      STATUS,
      STATUS_AND_ID,
    ],
    ['OHSDoc', null, null, undefined, undefined, undefined],
    ['OSIR', 'submitOSIR', '/Profile/OSIR/Submit', undefined, STATUS, STATUS_AND_ID],
  ])(
    '"%s" posts with %s to %s (TemplateType %s), back with %j when new and %j in view',
    async (typeForm, method, path, templateType, newQuery, viewQuery) => {
      const form = workflowForm(typeForm)!;
      expect(form).not.toBeNull();
      // With status 3 and record 42, "New" gives { StatusId: 3 } and "View" adds ID 42; a type
      // that returns no status gives undefined in both modes.
      expect(returnQuery(form, 'New', 3, 42)).toEqual(newQuery);
      expect(returnQuery(form, 'View', 3, 42)).toEqual(viewQuery);
      if (method === null) {
        expect(form.submit).toBeUndefined();
        return;
      }
      // The spy still calls through to the real method, so the request below is really sent.
      const called = vi.spyOn(jobdocs, method);
      const success = vi.fn();
      void form.submit!(jobdocs, FORM, success);
      await settle();
      expect(called).toHaveBeenCalledTimes(1);
      const request = api.http.expectOne(`${API}${path}`);
      // Compared with undefined rather than by truthiness, because PreUseShared sends TemplateType
      // 0 and a plain truth test would drop it from the expected body.
      const expected = templateType === undefined ? FORM : { ...FORM, TemplateType: templateType };
      expect(request.request.body).toEqual(expected);
      request.flush({ Succeed: 1, Result: true });
      await settle();
      expect(success).toHaveBeenCalled();
    },
  );

  // The first two differ from 'Iar' and 'AR' only in letter case, which the lookup must not
  // forgive. 'constructor' would be found on a plain object through its prototype; the Map has no
  // such key.
  it.each(['iar', 'ar', 'Unknown', '', 'constructor'])('"%s" is no form type', (typeForm) => {
    expect(workflowForm(typeForm)).toBeNull();
  });
});
