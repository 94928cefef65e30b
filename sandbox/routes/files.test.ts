// @vitest-environment node
import { getDocument, VerbosityLevel } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_DRIVER } from '../fixtures/drivers';
import { BROKEN_PDF, TWO_PAGE_PDF, TWO_PAGE_PDF_TEXTS } from '../fixtures/pdf';

/**
 * Every call builds a new sandbox, so no row depends on another. The server defaults to the demo
 * driver's own, where his token is valid.
 */
const fileOf = (
  name: string,
  headers: Record<string, string>,
  server: number = DEMO_DRIVER.serverId,
) => createSandbox().fetch(`http://localhost/fleet/${server}/files/${name}`, { headers });
const bearer = { authorization: `Bearer ${DEMO_DRIVER.accessToken}` };

/**
 * Reads a PDF into one string per page, in page order. It rejects when pdf.js can't open the
 * bytes, which the broken-file test relies on.
 */
async function pageTexts(data: Uint8Array): Promise<string[]> {
  // pdf.js may take over the buffer it is given, so it gets a copy: later tests compare the shared
  // fixture bytes.
  const document = await getDocument({
    data: data.slice(),
    isEvalSupported: false,
    verbosity: VerbosityLevel.ERRORS,
  }).promise;
  try {
    const texts: string[] = [];
    // pdf.js counts pages from 1, so the last page is numPages itself.
    for (let number = 1; number <= document.numPages; number++) {
      const content = await (await document.getPage(number)).getTextContent();
      // Marked-content items carry no "str" and add nothing to the text.
      texts.push(content.items.map((item) => ('str' in item ? item.str : '')).join(''));
    }
    return texts;
  } finally {
    // Runs even when reading a page fails, so the document's resources are released either way.
    await document.destroy();
  }
}

describe('downloadable files', () => {
  it('the two-page PDF opens with one text per page', async () => {
    expect(await pageTexts(TWO_PAGE_PDF)).toEqual([...TWO_PAGE_PDF_TEXTS]);
  });

  // pdf.js rebuilds a wrong cross-reference table quietly; stricter readers refuse the file.
  it('every cross-reference entry points at its own object', () => {
    // Positions in the text equal byte offsets only while the PDF is plain ASCII; a multi-byte
    // character would shift all that follows it.
    const text = new TextDecoder().decode(TWO_PAGE_PDF);
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 5)).toBe('xref\n');
    // Only in-use entries ("n") match, not the free one ("f"), so index 0 stands for object 1.
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    // Without this count, an expression that matched nothing would let the loop below pass
    // unchecked.
    expect(offsets).toHaveLength(7);
    offsets.forEach((offset, index) => {
      expect(text.slice(offset).startsWith(`${index + 1} 0 obj\n`)).toBe(true);
    });
  });

  it('the broken file is refused by a PDF reader', async () => {
    await expect(pageTexts(BROKEN_PDF)).rejects.toThrow();
  });

  it.each([
    ['two-pages.pdf', TWO_PAGE_PDF],
    ['broken.pdf', BROKEN_PDF],
  ])('serves %s as a PDF to a signed-in driver', async (name, bytes) => {
    const response = await fileOf(name, bearer);

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(bytes);
  });

  it.each([
    ['no token', 'two-pages.pdf', {}, DEMO_DRIVER.serverId, 401],
    ['the token on another fleet server', 'two-pages.pdf', bearer, 3, 401],
    ['an unknown name', 'other.pdf', bearer, DEMO_DRIVER.serverId, 404],
    ['an inherited property name', 'constructor', bearer, DEMO_DRIVER.serverId, 404],
  ])('answers an envelope for %s', async (_, name, headers, server, status) => {
    const response = await fileOf(name, headers, server);

    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ error: true });
  });
});
