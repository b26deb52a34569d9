import { HttpClient } from '@angular/common/http';
import { Injector } from '@angular/core';
import type {
  QuillgridMediaRequest,
  QuillgridOptions,
  QuillgridRequest,
  QuillgridViewer,
} from '../../assets/js/quillgrid/quillgrid';
import { Toaster } from '../core/toaster';
import { DataSourceParam, DataSourceRequest } from '../models/form-requests';
import { FormRunPayload } from '../models/form-run-payload';
import { JobdocService } from '../services/jobdoc-service';
import { ANSWER_TIMEOUT_MS, answeredWithin } from '../services/request-timeout';
import { ServerUrls } from '../services/server-urls';
import { UploadService } from '../services/upload-service';
import { CaptureSheet } from '../ui/capture-sheet';

/** The look both form pages give the engine; the engine reads these keys as they are spelt. */
export const ENGINE_THEME = {
  primaryColor: '#2196f3',
  primaryLightColor: '#6ab8f7',
  primaryDarkColor: '#0c7cd5',
  primaryTransColor: 'rgba(33, 150, 243, 0.1)',
  primaryLighetrColor: '#b2dbfb',
};

export const REQUIRED_FIELDS_MISSING = 'Required Fields need to be completed';

/** The id of the element in each form page that takes the engine's frame. */
export const FRAME_HOST = 'f';

const WAITING_CHECK_MS = 200;

/** What the host handlers work on: one form page's state and its own parts. */
export interface FormEngineHostPage {
  /** The page's run payload; null until the server has sent it. */
  payload(): FormRunPayload | null;
  /** Clears the page's busy state. */
  notBusy(): void;
  /** Switches the first footer button off for the rest of the page's life. */
  disableFirstButton(): void;
  submit(request: QuillgridRequest): void;
  /** How many of the read-only rules the page uses: the runner six, the workflow five. */
  readonly readOnlyRules: 5 | 6;
}

type ReadOnlyAnswer = Record<string, unknown>;

/** The read-only rules in order; every rule that matches gives its own answer. */
export function readOnlyAnswers(
  widget: { widget?: unknown; tag?: unknown },
  statusId: number | null | undefined,
  rules: 5 | 6,
): ReadOnlyAnswer[] {
  const status = statusId ?? 0;
  const tag = widget.tag;
  const signature = tag === 'OtherSignature' || tag === 'StaffSignature';
  const tried: [boolean, ReadOnlyAnswer][] = [
    [widget.widget === 'page', { visible: false, themeColor: '#2196f3' }],
    [tag === 'hiddenView', { visible: false }],
    [(signature || tag === 'RevisionSection') && status < 2, { readonly: true }],
    [!signature && (status === 2 || status === 3), { readonly: true }],
    [tag !== 'RevisionSection' && status === 4, { readonly: true }],
    [status === 6, { readonly: true }],
  ];
  return tried
    .slice(0, rules)
    .filter(([matches]) => matches)
    .map(([, answer]) => answer);
}

/** How a resource address of the engine is answered. */
export type ResourceAddress =
  | { kind: 'none' }
  | { kind: 'answer'; url: string }
  /** `address` carries the session token: never log or show it. */
  | { kind: 'fetch'; address: string };

function originOf(address: string | null | undefined): string | null {
  try {
    return new URL(address ?? '').origin;
  } catch {
    return null;
  }
}

/**
 * A stored file name is fetched from the payload's download address. Only a plain name goes
 * into that path, encoded, so that an engine cannot steer the token to another path. The address
 * carries the session token, so it is fetched only from the company API's own origin: a download
 * address elsewhere cannot be given the token, and without it the file cannot be had at all.
 */
export function resourceAddress(
  url: unknown,
  payload: Pick<FormRunPayload, 'DownloadUrl' | 'Token' | 'Domain'> | null,
  siteUrl: string,
  apiUrl: string,
): ResourceAddress {
  if (typeof url !== 'string' || url.startsWith('[')) return { kind: 'none' };
  if (url.startsWith('http')) return { kind: 'answer', url };
  if (url.startsWith('/')) return { kind: 'answer', url: siteUrl.replace(/\/+$/, '') + url };
  const name = url.split('.')[0];
  if (!name || /[/\\]/.test(name)) return { kind: 'none' };
  const apiOrigin = originOf(apiUrl);
  if (apiOrigin === null || originOf(payload?.DownloadUrl) !== apiOrigin) return { kind: 'none' };
  const token = encodeURIComponent(payload?.Token ?? '');
  const domain = encodeURIComponent(payload?.Domain ?? '');
  const address = `${payload?.DownloadUrl ?? ''}/${encodeURIComponent(name)}?token=${token}&domain=${domain}`;
  return { kind: 'fetch', address };
}

/** The engine's parameters as the server reads them, one per field in the engine's order. */
function paramsOf(params: unknown): DataSourceParam[] {
  if (!params || typeof params !== 'object') return [];
  return Object.entries(params as Record<string, unknown>).map(([name, value]) => ({
    name,
    value,
  }));
}

/** The items of a data-source reply; an empty reply is an empty list, a damaged one none. */
function itemsOf(reply: string | null): unknown {
  if (!reply) return [];
  try {
    return JSON.parse(reply);
  } catch {
    return undefined;
  }
}

interface CacheEntry {
  ID: unknown;
  params: string;
  Data?: unknown;
}

/**
 * The opening of the form engine and the handlers that answer it, for one form page. The
 * data-source cache lives as long as the page, across fresh frames of the same form.
 */
export class FormEngineHost {
  private readonly jobdocs: JobdocService;
  private readonly urls: ServerUrls;
  private readonly uploads: UploadService;
  private readonly toaster: Toaster;
  private readonly captures: CaptureSheet;
  private readonly http: HttpClient;
  private readonly cache: CacheEntry[] = [];
  private readonly waiting = new Set<ReturnType<typeof setInterval>>();

  constructor(
    private readonly page: FormEngineHostPage,
    injector: Injector,
  ) {
    this.jobdocs = injector.get(JobdocService);
    this.urls = injector.get(ServerUrls);
    this.uploads = injector.get(UploadService);
    this.toaster = injector.get(Toaster);
    this.captures = injector.get(CaptureSheet);
    this.http = injector.get(HttpClient);
  }

  /** Opens the engine in a fresh frame inside `root`, the page's own element. */
  loadbuilder(root: ParentNode): QuillgridViewer | null {
    const bridge = window.quillgrid;
    if (!bridge) return null;
    return bridge.api.viewer(this.options(root));
  }

  /** The page is left: requests waiting on a data source stop checking. */
  stop(): void {
    for (const timer of this.waiting) clearInterval(timer);
    this.waiting.clear();
  }

  private get payload(): FormRunPayload | null {
    return this.page.payload();
  }

  private options(root: ParentNode): QuillgridOptions {
    return {
      url: this.urls.getFormBuilderUrl(),
      target: FRAME_HOST,
      root,
      height: '100%',
      theme: ENGINE_THEME,
      createHtml: true,
      getSchema: (request) => this.getSchema(request),
      saveSchema: (request) => request.resolve(true),
      getModel: (request) => request.resolve(this.model()),
      getDSNames: (request) => request.resolve(this.payload?.DSList),
      getWidgetList: (request) => request.resolve(this.payload?.WidgetList),
      getDSItems: (request) => this.getDSItems(request),
      submit: (request) => this.page.submit(request),
      readProps: (request) => this.readProps(request),
      resolveUrl: (request) => this.resolveUrl(request),
      uploadFile: (request) =>
        void this.jobdocs.uploadFileJsa({ Content: request['data'] }, (result) =>
          request.resolve(result),
        ),
      callEvent: (request) => this.callEvent(request),
      callApi: (request) => this.callApi(request),
      noValid: () => {
        this.page.notBusy();
        void this.toaster.danger(REQUIRED_FIELDS_MISSING);
      },
      openUrl: (request) => {
        // Only a text can name a file; anything else is refused as a blank address.
        const url = request['url'];
        void this.uploads.open(typeof url === 'string' ? url : null);
        request.resolve(true);
      },
      getMedia: (request) => void this.getMedia(request),
    };
  }

  private getSchema(request: QuillgridRequest): void {
    const id = request['id'];
    const payload = this.payload;
    if (id === undefined || id === null) {
      request.resolve({ template: payload?.SchemaJson, name: payload?.Name });
      return;
    }
    const body = {
      ID: id,
      IsSubContractor: payload?.IsSubContractor,
      InstanceName: payload?.InstanceName,
      Domain: payload?.Domain,
    };
    void this.jobdocs.JSARelatedWidget(body, (widget) =>
      request.resolve({ template: widget?.Template, name: widget?.Name, id: widget?.ID }),
    );
  }

  /** Stored values that are not JSON text give an empty form rather than none at all. */
  private model(): unknown {
    try {
      return JSON.parse(this.payload?.Variables ?? '');
    } catch {
      return {};
    }
  }

  private getDSItems(request: QuillgridRequest): void {
    const payload = this.payload;
    const body: DataSourceRequest = {
      ID: request['name'],
      Params: paramsOf(request['params']),
      IsSubContractor: payload?.IsSubContractor,
      InstanceName: payload?.InstanceName,
      Domain: payload?.Domain,
      JobID: payload?.ID,
    };
    const params = JSON.stringify(body.Params);
    const known = this.cache.find((entry) => entry.ID === body.ID && entry.params === params);
    if (known && 'Data' in known) {
      request.resolve(known.Data);
      return;
    }
    if (known) {
      this.waitFor(known, request);
      return;
    }
    const entry: CacheEntry = { ID: body.ID, params };
    this.cache.push(entry);
    void this.jobdocs
      .JSARelatedDS(body, (items) => {
        const data = itemsOf(items);
        if (data === undefined) return;
        entry.Data = data;
        request.resolve(data);
      })
      .then((ok) => {
        // A failed request asks again next time; those waiting on it see the entry go.
        if (!ok || !('Data' in entry)) this.drop(entry);
      })
      .catch(() => this.drop(entry));
  }

  private drop(entry: CacheEntry): void {
    const index = this.cache.indexOf(entry);
    if (index >= 0) this.cache.splice(index, 1);
  }

  private waitFor(entry: CacheEntry, request: QuillgridRequest): void {
    const timer = setInterval(() => {
      const gone = !this.cache.includes(entry);
      if (!gone && !('Data' in entry)) return;
      clearInterval(timer);
      this.waiting.delete(timer);
      if (!gone) request.resolve(entry.Data);
    }, WAITING_CHECK_MS);
    this.waiting.add(timer);
  }

  private readProps(request: QuillgridRequest): void {
    const widget = { widget: request['widget'], tag: request['tag'] };
    const answers = readOnlyAnswers(widget, this.payload?.StatusId, this.page.readOnlyRules);
    for (const answer of answers) request.resolve(answer);
  }

  private resolveUrl(request: QuillgridRequest): void {
    const resolved = resourceAddress(
      request['url'],
      this.payload,
      this.urls.getKLVSiteUrl(),
      this.urls.getKLVApiUrl(),
    );
    if (resolved.kind === 'answer') request.resolve(resolved.url);
    if (resolved.kind !== 'fetch') return;
    // The download address takes its token in the query, so it goes out without session headers;
    // like every request it ends, unanswered, when the server does not answer in time.
    const tokenless = resolved.address.split('?')[0];
    this.http
      .get(resolved.address)
      .pipe(answeredWithin(ANSWER_TIMEOUT_MS, tokenless))
      .subscribe({
        next: (reply) => request.resolve(reply),
        error: () => undefined,
      });
  }

  private callEvent(request: QuillgridRequest): void {
    const config = request['config'] as { name?: unknown } | null | undefined;
    const value = request['value'] as { newValue?: unknown } | null | undefined;
    if (this.payload?.StatusId !== 2 || config?.name !== 'Signature') return;
    if (value?.newValue === undefined || value.newValue === null) return;
    this.page.disableFirstButton();
  }

  private callApi(request: QuillgridRequest): void {
    const data = (request['data'] ?? {}) as Record<string, unknown>;
    const controller = typeof data['controller'] === 'string' ? data['controller'] : '';
    const action = typeof data['action'] === 'string' ? data['action'] : '';
    void this.jobdocs.CallApiFormBuilder(controller, action, data['param'], (result) =>
      request.resolve(result),
    );
  }

  private async getMedia(request: QuillgridMediaRequest): Promise<void> {
    const outcome = await this.captures.capture();
    if (outcome.kind === 'picture') request.resolve(`data:image/jpeg;base64,${outcome.base64}`);
    else request.resolve();
  }
}
