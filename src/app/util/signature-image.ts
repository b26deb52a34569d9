/**
 * The `SignatureImage` of a pad's drawing: the base64 text of its data URL, that is everything
 * after the first comma, with every carriage return and line feed taken out. A text without a
 * comma has no prefix to drop and is kept whole.
 */
export function toSignatureImage(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return dataUrl.slice(comma + 1).replace(/[\r\n]/g, '');
}
