/**
 * The text of an HTML document sent as base64 (line breaks allowed), or null when it is not base64
 * or not UTF-8: a garbled document is refused rather than shown half-decoded.
 */
export function decodeServerHtml(base64: string): string | null {
  let binary: string;
  try {
    binary = atob(base64.replaceAll('\n', ''));
  } catch {
    return null;
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}
