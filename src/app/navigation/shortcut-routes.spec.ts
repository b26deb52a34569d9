/*
 * Checks `tileTarget` row by row, each row giving a tile's group, its entry name and the expected
 * target. The rows cover its three branches: no group reads the top-level menu table, a known
 * group reads that group's own table, and any other group leads to a certificate or training
 * register.
 */
import { tileTarget } from './shortcut-routes';

describe('landing tile routing', () => {
  // Group names match by exact letter case: 'Registers' with `gtrPage` opens the general tasks
  // register, while 'registers' is no known group and falls through to the training register. The
  // `toString` row holds the lookup to the table's own entries.
  it.each([
    [null, 'regPage', { path: '/register' }],
    [undefined, 'timesheetPage', { path: '/timesheet' }],
    [null, 'logout', 'logout'],
    [null, 'unknownPage', null],
    [null, 'toString', null],
    ['Profile', 'personalPage', { path: '/profile/personal' }],
    ['Profile', 'arPage', null],
    ['Registers', 'gtrPage', { path: '/register/gtr' }],
    ['Registers', 'servicingPage', null],
    ['Report Issues Suggestions & Leave', 'hsxrPage', { path: '/report/hazardoussubstanseexp' }],
    ['Job Docs', 'planPage', { path: '/jobdoc/job', queryParams: { name: 'PLANS' } }],
    ['Job Docs', 'otherPage', { path: '/jobdoc/job', queryParams: { name: 'OTHER' } }],
    ['Job Docs', 'multiSignOffPage', { path: '/jobdoc/job/multisignoff' }],
    ['Documentation', 'planPage', { path: '/documentation/plan' }],
    ['Documentation', 'wirdocs', null],
    ['registers', 'gtrPage', { path: '/profile/certificatetype/tr' }],
    ['Certificates', 'SCRPage', { path: '/profile/certificatetype/sctr' }],
    ['Certificates', 'FFTRPage', { path: '/profile/certificatetype/fstr' }],
    ['Certificates', 'FEEDRPage', { path: '/profile/certificatetype/feedr' }],
    ['Certificates', 'FATRPage', { path: '/profile/certificatetype/fatr' }],
    ['Certificates', 'anythingElse', { path: '/profile/certificatetype/tr' }],
  ])('%j / %s', (ParentName, Method, expected) => {
    expect(tileTarget({ ParentName, Method })).toEqual(expected);
  });
});
