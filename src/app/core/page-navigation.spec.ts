/*
 * Checks which NavController method PageNavigation calls, with which arguments, and what it
 * answers when the navigation fails. The three navigation methods are replaced by recorders that
 * write to `calls` and finish as `outcome` says. `beforeEach` resets both and injects the service
 * from a newly configured TestBed, so the set of targets already reported does not carry over from
 * one test to the next.
 */
import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { OpenOptions, PageNavigation } from './page-navigation';

describe('PageNavigation', () => {
  let calls: unknown[][];
  let outcome: () => Promise<boolean>;
  let pages: PageNavigation;
  let warn: MockInstance<Console['warn']>;

  beforeEach(() => {
    calls = [];
    outcome = () => Promise.resolve(true);
    // The recorder reads `outcome` at the moment of the call, not when it is built, so a test can
    // still change the result after the service has been injected.
    const record =
      (name: string) =>
      (...args: unknown[]) => {
        calls.push([name, ...args]);
        return outcome();
      };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NavController,
          useValue: {
            navigateForward: record('forward'),
            navigateRoot: record('root'),
            navigateBack: record('back'),
          },
        },
      ],
    });
    pages = TestBed.inject(PageNavigation);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => warn.mockRestore());

  it.each<[string, OpenOptions | undefined, unknown[]]>([
    ['on top of the history by default', undefined, ['forward', '/about']],
    ['as a fresh history', { direction: 'root' }, ['root', '/about']],
    ['back down the history', { direction: 'back' }, ['back', '/about']],
    [
      'with query parameters',
      { queryParams: { name: 'JSA' } },
      ['forward', '/about', { queryParams: { name: 'JSA' } }],
    ],
    [
      'in place of the current history entry',
      { direction: 'root', replaceUrl: true },
      ['root', '/about', { replaceUrl: true }],
    ],
  ])('opens a page %s', async (_name, options, call) => {
    expect(await pages.open('/about', options)).toBe(true);
    // The whole list is compared, so a second navigation would fail here, and so would an empty
    // options object passed as a third entry in the first three cases.
    expect(calls).toEqual([call]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['fails', () => Promise.reject(new Error('Cannot match any routes'))],
    ['is refused', () => Promise.resolve(false)],
  ])('stays put when the navigation %s, and says so once per target', async (_name, fails) => {
    outcome = fails;
    expect(await pages.open('/register')).toBe(false);
    // The direction differs but the path is the same, and reports are remembered by path: three
    // failed calls leave two warnings.
    expect(await pages.open('/register', { direction: 'root' })).toBe(false);
    expect(await pages.open('/report')).toBe(false);
    expect(warn.mock.calls.map(([message]) => message)).toEqual([
      'Nothing opened at /register',
      'Nothing opened at /report',
    ]);
  });
});
