import { randomUUID } from 'node:crypto';
import {
  header,
  ok,
  raw,
  refuse,
  textReply,
  type ApiRequest,
  type Answer,
  type Routes,
} from '../http';
import { signedIn, text } from '../record-kit';
import type { SeedUser } from '../seed';

/** A file of the document store; seed files without `Content` show the placeholder picture. */
export interface SeedFile {
  FileID: string;
  Name: string;
  Type: string;
  /** Base64 of the bytes. */
  Content?: string;
  /** The user who uploaded it; seed files have none. */
  UploadedBy?: number;
}

/** A 16 x 16 grey PNG, standing in for every seed picture. */
export const PLACEHOLDER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR42mM4cfYSSYhhVMOohuGrAQDoM2cfgvlmhAAAAABJRU5ErkJggg==',
  'base64',
);

/** Whole base64 text: no prefix, no blanks, no line breaks. */
export function isBase64(text: string): boolean {
  return /^[A-Za-z0-9+/]+={0,2}$/.test(text) && text.length % 4 === 0;
}

/** The picture type by its first bytes; the upload's name does not say what it holds. */
function pictureType(bytes: Buffer): string {
  if (bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'image/png';
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'image/jpeg';
  return 'application/octet-stream';
}

function findFile(req: ApiRequest, id: string): SeedFile | undefined {
  const wanted = id.toLowerCase();
  return req.state.seed
    .list<SeedFile>('files')
    .find((file) => file.FileID.toLowerCase() === wanted);
}

/** The session of a token, only for the company it is meant for when one is named. */
function tokenUser(req: ApiRequest, token: string, domain?: string): SeedUser | undefined {
  const user = req.state.sessionUser(token);
  if (!user) return undefined;
  if (domain !== undefined && domain.toLowerCase() !== user.Domain.toLowerCase()) return undefined;
  return user;
}

function bytesOf(file: SeedFile): Buffer {
  return file.Content === undefined ? PLACEHOLDER_PNG : Buffer.from(file.Content, 'base64');
}

/** A picture, or the placeholder for seed files and for files that are not pictures. */
function picture(req: ApiRequest, id: string): Answer {
  if (req.method !== 'GET') return raw(textReply('Method not allowed', 405));
  const token = req.query['token'] ?? '';
  if (!tokenUser(req, token, req.query['domain'] ?? '')) return raw(textReply('Forbidden', 403));
  const file = findFile(req, id);
  if (!file) return raw(textReply('Not found', 404));
  const isPicture = file.Content !== undefined && file.Type.startsWith('image/');
  return raw({
    status: 200,
    body: isPicture ? bytesOf(file) : PLACEHOLDER_PNG,
    type: isPicture ? file.Type : 'image/png',
  });
}

/** A name safe to put in a header. */
function headerName(name: string): string {
  return name.replace(/[^\w.-]/g, '_') || 'file';
}

export const files: Routes = {
  /** Stores a picture (base64 `Content`) in memory until reset; answers its new id. */
  '/EDM/Upload': signedIn((req, user) => {
    const content = text(req.body, 'Content').replace(/\s/g, '');
    if (!isBase64(content)) {
      return refuse('The picture could not be read.');
    }
    const bytes = Buffer.from(content, 'base64');
    const file: SeedFile = {
      FileID: randomUUID(),
      Name: text(req.body, 'Name') || 'upload',
      Type: pictureType(bytes),
      Content: content,
      UploadedBy: user.UserId,
    };
    req.state.seed.list<SeedFile>('files').push(file);
    const host = header(req, 'host') || '127.0.0.1';
    return ok({
      FileID: file.FileID,
      // The app adds the token and company itself when it shows the thumbnail.
      ThumbUrl: `http://${host}${req.prefix}/content/image/thumb/${file.FileID}`,
    });
  }),

  '/content/image/thumb/:id': (req, { id = '' }) => picture(req, id),

  '/content/image/:id': (req, { id = '' }) => picture(req, id),

  /** A stored file as it is, for the system browser or the file viewer. */
  '/content/view/:token/:id': (req, { token = '', id = '' }) => {
    if (req.method !== 'GET') return raw(textReply('Method not allowed', 405));
    if (!tokenUser(req, token)) return raw(textReply('Forbidden', 403));
    const file = findFile(req, id);
    if (!file) return raw(textReply('Not found', 404));
    return raw({
      status: 200,
      body: bytesOf(file),
      type: file.Content === undefined ? 'image/png' : file.Type,
      headers: { 'Content-Disposition': `inline; filename="${headerName(file.Name)}"` },
    });
  },

  /** The printable page of a job document; it is opened without a token. */
  '/content/ViewJob/:id': (req, { id = '' }) => {
    if (req.method !== 'GET') return raw(textReply('Method not allowed', 405));
    if (!/^\d+$/.test(id)) return raw(textReply('Not found', 404));
    return raw(
      textReply(
        `<!doctype html><title>Job document ${id}</title><h1>Job document ${id}</h1>`,
        200,
        'text/html; charset=utf-8',
      ),
    );
  },
};
