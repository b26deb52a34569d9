/*
 * Checks `taskTarget` against its route table, kind by kind. The tables of rows separate the
 * outcomes: a bare list path, a path with the record's id, a job document list with its kind and
 * state, and null. The `task` helper gives its tasks a different `RefID` and manager field, so an
 * id taken from the wrong field shows up in the result.
 */
import { DashboardItem } from '../models/dashboard-item';
import { taskTarget } from './task-routes';

/** A task of a kind, about record 12, whose manager field holds "77". */
const task = (Entity: number, fields: Partial<DashboardItem> = {}) =>
  new DashboardItem({ Entity, RefID: 12, ManagerName: '77', EntityName: 'Some kind', ...fields });

describe('where a tapped task leads', () => {
  it.each<[number, string]>([
    [1, '/register/correctiveaction'],
    [3, '/report/asbestosexposure'],
    [4, '/profile/certificatetype/fatr'],
    [5, '/profile/certificatetype/feedr'],
    [7, '/profile/certificatetype/fstr'],
    [10, '/profile/onsitesafety'],
    [14, '/register/ppeclothing'],
    [15, '/register/safeworkmethod'],
    [18, '/register/safeworkmethod'],
    [16, '/profile/certificatetype/tr'],
    [206, '/profile/certificatetype/tr'],
    [17, '/register/workinstruction'],
    [207, '/register/workinstruction'],
    [50, '/profile/licenses'],
    [58, '/profile/appraisal'],
    [59, '/register/officeinspection'],
    [60, '/profile/certificatetype/sctr'],
    [62, '/register/firstaidkit'],
    [64, '/register/worksafeclaim'],
    [66, '/report/vehicleaccident'],
    [68, '/report/leaverequest'],
    [72, '/register/purchaseorder'],
    [202, '/register/minutes'],
    [226, '/register/safetymemo'],
    [228, '/register/perrepair'],
    [230, '/register/internalauditreport'],
    [407, '/register/perinspection'],
    [409, '/report/hazardoussubstanseexp'],
    [414, '/register/otherdocumentation'],
    [416, '/jobdoc/job/multisignoff'],
    [436, '/documentation/ohsdoc'],
  ])('a task of kind %i opens the list %s', (entity, path) => {
    // The exact match also proves that no `ID` is passed, though the task carries `RefID` 12: a
    // list kind opens unfiltered.
    expect(taskTarget(task(entity))).toEqual({ path });
  });

  // These kinds pass the task's `RefID` on, so the page opens on one record instead of its list.
  it.each<[number, string]>([
    [9, '/register/hazardoussubstancerisk/detail'],
    [54, '/register/meeting/view'],
    [61, '/register/asbestos/view'],
    [67, '/register/investigation/view'],
    [224, '/register/permaintenace/view'],
    [422, '/register/fitnesswelfarecheck/view'],
    [424, '/register/drugalcoholscreening/view'],
    [426, '/profile/vaccinecertificate/detail'],
    [430, '/register/sitehazardreview/detail'],
    [431, '/register/sitehazardupdate/detail'],
    [438, '/profile/training/view'],
  ])('a task of kind %i opens its record at %s', (entity, path) => {
    // `RefID` is the number 12 in the task but the text '12' in the query, as `taskTarget` turns
    // ids into strings.
    expect(taskTarget(task(entity))).toEqual({ path, queryParams: { ID: '12' } });
  });

  it('a general task opens the task its manager field names, not its RefID', () => {
    expect(taskTarget(task(434))).toEqual({
      path: '/register/gtr/view',
      queryParams: { ID: '77' },
    });
  });

  // Type names match exactly, so 'job permits' in lower case opens OTHERS, and so does null, which
  // is read as an empty text. The manager field travels as `state` here, not as an id.
  it.each([
    ['Job JSA', 'JSA'],
    ['Job SWMS', 'SWMS'],
    ['Job Checklists', 'Checklists'],
    ['Job Forms', 'Forms'],
    ['Job Permits', 'Permits'],
    ['Job Plans', 'Plans'],
    ['Job Other', 'OTHERS'],
    ['job permits', 'OTHERS'],
    [null, 'OTHERS'],
  ])('a job document task of "%s" opens the list of %s on its segment', (EntityName, name) => {
    expect(taskTarget(task(221, { EntityName, ManagerName: 'Draft' }))).toEqual({
      path: '/jobdoc/job',
      queryParams: { name, state: 'Draft' },
    });
  });

  // 220 sits next to the job document kind 221 and 2 lies between two routed kinds, so a range
  // check in place of the exact lookup would fail here.
  it.each([[999], [0], [2], [220]])('a task of kind %i leads nowhere', (entity) => {
    expect(taskTarget(task(entity))).toBeNull();
  });

  // A `RefID` alone opens nothing, since the route is chosen by kind before any id is read.
  it('a task without a kind leads nowhere', () => {
    expect(taskTarget(new DashboardItem({ RefID: 12 }))).toBeNull();
  });
});
