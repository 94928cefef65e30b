import { describe, expect, it, vi } from 'vitest';
import {
  type DocumentsFolder,
  MemoryDocumentsFolder,
  OpfsDocumentsFolder,
} from '#/platform/documents-folder';

// Just enough of an OPFS root: files commit on close, as the real writable stream does.
function fakeRoot(failWrites = false) {
  const files = new Map<string, Blob>();
  const root = {
    getFileHandle: vi.fn(async (name: string, options?: { create?: boolean }) => {
      // The error's name matters: `read` turns a NotFoundError into null and passes unknown errors
      // on to the caller.
      if (!files.has(name) && !options?.create) throw new DOMException('gone', 'NotFoundError');
      return {
        getFile: async () => files.get(name) ?? new Blob([]),
        createWritable: async () => {
          // Written data waits here and reaches the map only in `close`, so a stream that fails or
          // is aborted leaves the committed file as it was.
          let pending: Blob | undefined;
          return {
            write: async (data: Blob) => {
              if (failWrites) throw new DOMException('full', 'QuotaExceededError');
              pending = data;
            },
            close: async () => {
              if (pending) files.set(name, pending);
            },
            abort: vi.fn(async () => {}),
          };
        },
      };
    }),
  };
  return { files, root, folder: new OpfsDocumentsFolder(async () => root as never) };
}

const pdf = new Blob(['%PDF-1.4'], { type: 'application/pdf' });

// The table holds factories, not folders, so a test starts with an empty folder and sees no file
// from an earlier one.
describe.each<[string, () => DocumentsFolder]>([
  ['OpfsDocumentsFolder', () => fakeRoot().folder],
  ['MemoryDocumentsFolder', () => new MemoryDocumentsFolder()],
])('%s', (_name, makeFolder) => {
  it('gives null for a file never written, and the file once written', async () => {
    const folder = makeFolder();
    expect(await folder.read('receipt.pdf')).toBeNull();
    expect(await folder.exists('receipt.pdf')).toBe(false);
    await folder.write('receipt.pdf', pdf);
    expect(await (await folder.read('receipt.pdf'))?.text()).toBe('%PDF-1.4');
    expect(await folder.exists('receipt.pdf')).toBe(true);
  });

  // The names cover the empty one, both dot entries and both kinds of slash. The check runs inside
  // async methods, so the RangeError arrives as a rejection and not as a throw.
  it.each(['', '.', '..', '../secret', 'a/b.pdf', 'a\\b.pdf'])(
    'refuses the name %j',
    async (name) => {
      const folder = makeFolder();
      await expect(folder.write(name, pdf)).rejects.toThrow(RangeError);
      await expect(folder.read(name)).rejects.toThrow(RangeError);
    },
  );
});

describe('OpfsDocumentsFolder', () => {
  it('keeps the earlier file when a write fails half-way', async () => {
    const { files, root } = fakeRoot(true);
    // Seeded straight into the map, because with `failWrites` set the folder could not store it.
    files.set('oferta.pdf', pdf);
    const folder = new OpfsDocumentsFolder(async () => root as never);
    // 'full' is the message of the failed write itself: the folder aborts the stream, then
    // rethrows the first error.
    await expect(folder.write('oferta.pdf', new Blob(['new']))).rejects.toThrow('full');
    expect(await (await folder.read('oferta.pdf'))?.text()).toBe('%PDF-1.4');
  });

  it('lets a name it refuses reach no file system call', async () => {
    const { root, folder } = fakeRoot();
    // `exists` has no name check of its own; it relies on the one `read` makes before asking for
    // the root.
    await expect(folder.exists('../x')).rejects.toThrow(RangeError);
    expect(root.getFileHandle).not.toHaveBeenCalled();
  });
});
