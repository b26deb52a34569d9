/** The form engine bridge script, loaded once at start-up (see quillgrid.js beside this file). */

/** One engine request as a host handler gets it: the request's fields and its answer. */
export interface QuillgridRequest {
  [field: string]: unknown;
  resolve(answer?: unknown): void;
}

/** `getMedia` may also turn the request down. */
export interface QuillgridMediaRequest extends QuillgridRequest {
  reject(): void;
}

export type QuillgridHandler = (request: QuillgridRequest) => void;

export interface QuillgridHandlers {
  getModel?: QuillgridHandler;
  getSchema?: QuillgridHandler;
  saveSchema?: QuillgridHandler;
  getDSNames?: QuillgridHandler;
  getDSItems?: QuillgridHandler;
  getWidgetList?: QuillgridHandler;
  getFormList?: QuillgridHandler;
  submit?: QuillgridHandler;
  readProps?: QuillgridHandler;
  print?: QuillgridHandler;
  resolveUrl?: QuillgridHandler;
  uploadFile?: QuillgridHandler;
  callEvent?: QuillgridHandler;
  getMedia?: (request: QuillgridMediaRequest) => void;
  back?: QuillgridHandler;
  callApi?: QuillgridHandler;
  noValid?: QuillgridHandler;
  openUrl?: QuillgridHandler;
}

export interface QuillgridOptions extends QuillgridHandlers {
  /** The engine's base address, ending with "/". */
  url: string;
  /** The id of the element that takes the frame. */
  target: string;
  /** Where to look for `target`: the host page's own element. */
  root?: ParentNode;
  width?: string;
  height?: string;
  theme?: Record<string, string>;
  createHtml?: boolean;
}

export interface QuillgridViewer {
  /** Posts a command to the engine, e.g. "submit". */
  call(action: string, data?: unknown): void;
}

export interface Quillgrid {
  api: { viewer(options: QuillgridOptions): QuillgridViewer };
}

declare global {
  interface Window {
    quillgrid?: Quillgrid;
  }
}
