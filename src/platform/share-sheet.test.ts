/*
 * Drives the browser share sheet with a fake clipboard and a hand-made host, whose navigator
 * either has a share function or lacks one. Each case checks both the returned outcome and the
 * clipboard, so a text can't be shared and copied at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from '#/platform/clipboard';
import { BrowserShareSheet } from '#/platform/share-sheet';

const LINK = 'https://invite.example/r/9990000001';

describe('BrowserShareSheet', () => {
  it.each([
    ['chosen', () => Promise.resolve()],
    // Closing the sheet rejects with an AbortError; the sheet was shown all the same.
    ['closed without a choice', () => Promise.reject(new DOMException('x', 'AbortError'))],
  ])("opens the system's sheet with the text, %s, and copies nothing", async (_, answer) => {
    const clipboard = new FakeClipboard();
    // In the second row this promise rejects, and the sheet has to absorb that and still answer
    // "shared".
    const share = vi.fn(answer);
    const sheet = new BrowserShareSheet(clipboard, { navigator: { share } });
    expect(await sheet.share(LINK)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: LINK });
    expect(clipboard.copied).toEqual([]);
  });

  it('copies the text where the browser has no share sheet', async () => {
    const clipboard = new FakeClipboard();
    const sheet = new BrowserShareSheet(clipboard, { navigator: {} });
    expect(await sheet.share(LINK)).toBe('copied');
    expect(clipboard.copied).toEqual([LINK]);
  });
});
