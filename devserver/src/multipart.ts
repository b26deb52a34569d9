/** One form-data part as recorded: text fields keep their value, files only their size. */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  value?: string;
  size?: number;
}

/**
 * Walks the body from delimiter to delimiter in bytes, so file content is never decoded; without a
 * boundary in the content type the list is empty.
 */
export function parseMultipart(raw: Buffer, contentType: string): FormPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: FormPart[] = [];
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const from = start + delimiter.length;
    const next = raw.indexOf(delimiter, from);
    // The closing delimiter has none after it, which ends the loop; a part cut off before its next
    // delimiter is dropped.
    if (next === -1) break;
    // Each part sits between "<delimiter>\r\n" and "\r\n<next delimiter>".
    const part = parsePart(raw.subarray(from + 2, next - 2));
    if (part) parts.push(part);
    start = next;
  }
  return parts;
}

function parsePart(chunk: Buffer): FormPart | undefined {
  const split = chunk.indexOf('\r\n\r\n');
  if (split === -1) return undefined;
  const head = chunk.subarray(0, split).toString('utf8');
  const content = chunk.subarray(split + 4);
  // The \b keeps filename="a.txt" from matching as the field's name.
  const name = /\bname="([^"]*)"/i.exec(head)?.[1];
  if (name === undefined) return undefined;
  const filename = /\bfilename="([^"]*)"/i.exec(head)?.[1];
  const type = /^content-type:\s*(.+)$/im.exec(head)?.[1]?.trim();
  // An empty filename still marks a file: filename="" without content gives size 0, not a value.
  if (filename === undefined) return { name, value: content.toString('utf8') };
  return { name, filename, ...(type ? { contentType: type } : {}), size: content.length };
}
