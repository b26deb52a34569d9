import { Injectable, inject } from '@angular/core';
import { DashboardItem, StaffJobNoItem } from '../models/dashboard-item';
import { IssueReport } from '../models/issue-report';
import { MenuItem } from '../models/menu-item';
import { PersonalProfile } from '../models/personal-profile';
import { PersonalSettings } from '../models/personal-settings';
import { ServerId, ServerRecord, asServerRecord } from '../models/record';
import { recordRowsOf } from '../models/record-rows';
import { TimeZoneOffset } from '../models/time-zone-offset';
import { isYes } from '../util/yes-no';
import { ApiError, NETWORK_ERROR } from './api-reply';
import { BaseApiService, ErrorHandler, Settled } from './base-api-service';
import { ENDPOINT_CONFIG } from './endpoint-config';
import { FILE_TIMEOUT_MS, answeredWithin } from './request-timeout';

/** What the server answers to a sign-in. */
export interface SignInReply {
  Token: string;
  Domain?: string | null;
  Menus?: unknown[] | null;
  UserId?: ServerId | null;
  /** Base64 PNG without a data-URL prefix. */
  LogoBase64?: string | null;
  CurrentTimeZone?: TimeZoneOffset | null;
  ShowShortCuts?: boolean | string | null;
  UseJSABasic?: boolean | string | null;
}

const MENUS_KEY = 'AppMenus';

/** A parent id as the module home pages pass it (text), against the stored one (number or text). */
function isChildOf(entry: ServerRecord, parentId: string | null): boolean {
  const stored = entry['ParentID'];
  if (parentId === null) return stored === null || stored === undefined;
  return stored !== null && stored !== undefined && String(stored) === parentId;
}

/**
 * The session: sign-in stores what the server answers in the key/value store, sign-out ends it,
 * the menu tree of the sign-in reply is served from there, and the account's other requests
 * (password recovery, tasks, job numbers, personal menu settings, issue report) go out from here.
 * The service itself keeps nothing: signed in means the keys of a sign-in are stored.
 */
@Injectable({ providedIn: 'root' })
export class AccountService extends BaseApiService {
  private readonly config = inject(ENDPOINT_CONFIG);

  /** Signs in and stores the session; nothing is stored when the server refuses. */
  async signIn(companyId: string, userName: string, password: string): Promise<SignInReply> {
    const result = await this.postAsync<unknown>({
      path: '/Account/SignIn',
      body: { Username: `${companyId}/${userName}`, Password: password },
    });
    const reply = asServerRecord(result);
    const token = reply?.['Token'];
    if (!reply || typeof token !== 'string' || token === '') {
      // A session without a token would fail every later request as "logged in elsewhere".
      void this.toaster.danger(NETWORK_ERROR);
      throw new ApiError(NETWORK_ERROR);
    }
    this.storeSession(companyId, userName, reply, token);
    return reply as unknown as SignInReply;
  }

  /**
   * Ends the session. The server is told, with the session it ends, but the phone forgets the
   * token whatever the server answers, so that a worker can sign out of a shared phone without a
   * connection; nothing about the answer is shown. The company and user stay for the next sign-in.
   * Rows that pages handed each other go too: they hold people's details (witnesses, drivers,
   * licences) that are not the next worker's to see.
   */
  signOut(): void {
    this.post(
      () => undefined,
      '/Account/SignOut',
      undefined,
      false,
      (error) => {
        error.handled = true;
      },
    );
    this.store.remove('token');
    this.store.remove('TransferData');
  }

  /**
   * Hands over, before returning, the stored menu entries below `parentId` in stored order; ids
   * compare by their text form, and no parent gives the top level.
   */
  loadMenu(handler: (menus: MenuItem[]) => void, parentId: string | number | null): void {
    const wanted = parentId === null || parentId === undefined ? null : String(parentId);
    handler(
      this.storedMenus()
        .filter((entry) => isChildOf(entry, wanted))
        .map((entry) => new MenuItem(entry)),
    );
  }

  Dasboard(handler: (tasks: DashboardItem[]) => void): Settled {
    return this.list(handler, '/Dashboard', DashboardItem);
  }

  StaffJobNos(handler: (jobs: StaffJobNoItem[]) => void): Settled {
    return this.list(handler, '/StaffJobNos', StaffJobNoItem);
  }

  /** `userName` is the company ID and the user name joined by "/". */
  forget(userName: string, handler: (result: unknown) => void, error?: ErrorHandler): Settled {
    return this.post<unknown>(handler, '/Account/Forget', { Username: userName }, false, error);
  }

  reset(
    companyId: string,
    key: string,
    password: string,
    confirm: string,
    handler: (result: unknown) => void,
    error?: ErrorHandler,
  ): Settled {
    const body = { Domain: companyId, Key: key, Password: password, Confirm: confirm };
    return this.post<unknown>(handler, '/Account/Reset', body, false, error);
  }

  /**
   * Null when the server answered without a settings record: defaults in its place would pass for
   * the worker's own settings, and a save of them would wipe the real ones.
   */
  getPersonalSelectedMenu(handler: (settings: PersonalSettings | null) => void): Settled {
    return this.post<unknown>(
      (result) => handler(asServerRecord(result) ? new PersonalSettings(result) : null),
      '/Profile/Personal/SelectedMenu',
    );
  }

  /**
   * `record` carries the choice in `MobileNotification`. The optional error handler lets the
   * settings page put its toggle back when the server refuses.
   */
  savePersonalNotification(
    record: PersonalProfile,
    handler: () => void,
    error?: ErrorHandler,
  ): Settled {
    return this.done(handler, '/Profile/Personal/SaveNotif', record, { error });
  }

  savePersonalShowTask(
    record: PersonalSettings,
    handler: () => void,
    error?: ErrorHandler,
  ): Settled {
    return this.done(handler, '/Profile/Personal/SaveShowTask', record, { error });
  }

  /** `MobileMenu` is the JSON text of the chosen `ShortcutTile` list. */
  savePersonalMobileMenu(
    record: { MobileMenu: string },
    handler: () => void,
    error?: ErrorHandler,
  ): Settled {
    return this.done(handler, '/Profile/Personal/SaveMobileMenu', record, { error });
  }

  /** The report as the server prefills it; a reply without one is a failed load. */
  GetReportIssue(handler: (report: IssueReport) => void): Settled {
    return this.recordAsSent(handler, '/System/ReportIssue');
  }

  /**
   * Posts the issue report to the help desk. It is not the company API: no session headers, no
   * indicator and no reply envelope, so the handler gets the reply text as it came and the error
   * handler the HTTP failure, without a toast.
   */
  SaveReportIssue(
    form: FormData,
    handler: (reply: string | null) => void,
    error: (failure: unknown) => void,
  ): void {
    const url = this.config.HELPDESK_UPLOAD_URL;
    this.http
      .post(url, form, { responseType: 'text' })
      .pipe(answeredWithin<string>(FILE_TIMEOUT_MS, url))
      .subscribe({ next: (reply) => handler(reply), error });
  }

  /** Writes the session keys in a fixed order, each replacing the previous session's value. */
  private storeSession(
    companyId: string,
    userName: string,
    reply: ServerRecord,
    token: string,
  ): void {
    const domain = reply['Domain'];
    const menus = reply['Menus'];
    const userId = reply['UserId'];
    const logo = reply['LogoBase64'];
    this.store.set('token', token);
    this.store.set('username', userName.toLowerCase());
    // Every later request names the company in its header, so a reply without it keeps the typed one.
    this.store.set('DOMAIN', typeof domain === 'string' && domain !== '' ? domain : companyId);
    this.store.set(MENUS_KEY, JSON.stringify(Array.isArray(menus) ? menus : []));
    this.store.set('UserId', userId === null || userId === undefined ? '' : String(userId));
    this.store.set('Logo', typeof logo === 'string' && logo !== '' ? logo : 'null');
    this.store.set('CurrentTimeZone', JSON.stringify(reply['CurrentTimeZone'] ?? null));
    this.store.set('ShowShortCuts', String(isYes(reply['ShowShortCuts'])));
    this.store.set('UseJSABasic', String(isYes(reply['UseJSABasic'])));
  }

  /** The stored menu entries; before any sign-in, or when the stored text is damaged, there are none. */
  private storedMenus(): ServerRecord[] {
    const text = this.store.get(MENUS_KEY);
    if (!text) return [];
    try {
      return recordRowsOf(JSON.parse(text));
    } catch {
      return [];
    }
  }
}
