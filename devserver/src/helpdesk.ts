import { jsonReply, type ApiRequest, type Reply } from './http';

/** The help desk takes uploads (multipart) at /helpdesk/api/default/Upload and only acknowledges them. */
export function helpdesk(req: ApiRequest): Reply {
  if (req.method === 'POST' && req.path.toLowerCase() === '/api/default/upload') {
    return jsonReply({ Succeed: 1 });
  }
  return jsonReply({ Succeed: 0 }, 404);
}
