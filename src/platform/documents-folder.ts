/**
 * The app's documents folder: downloaded files (receipts, the offer, QR codes) by name. A "path"
 * handed between pages is a name in this folder.
 */
export interface DocumentsFolder {
  /** Writes the whole file, replacing one of the same name. */
  write(name: string, data: Blob): Promise<void>;
  /** The file, or null when there is none of that name. */
  read(name: string): Promise<Blob | null>;
  exists(name: string): Promise<boolean>;
}

/** A name that could reach outside the folder or into a subfolder is refused before any access. */
export function checkFileName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new RangeError(`Not a file name of the documents folder: ${JSON.stringify(name)}`);
  }
}

function isMissing(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/** The browser's origin-private file system; the folder is its root directory. */
export class OpfsDocumentsFolder implements DocumentsFolder {
  readonly #root: () => Promise<FileSystemDirectoryHandle>;

  constructor(
    root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
  ) {
    this.#root = root;
  }

  async write(name: string, data: Blob): Promise<void> {
    checkFileName(name);
    const handle = await (await this.#root()).getFileHandle(name, { create: true });
    // The writable stream fills a copy that replaces the file only on close: no half-written file.
    const stream = await handle.createWritable();
    try {
      await stream.write(data);
      await stream.close();
    } catch (error) {
      await stream.abort().catch(() => {});
      throw error;
    }
  }

  async read(name: string): Promise<Blob | null> {
    checkFileName(name);
    try {
      const handle = await (await this.#root()).getFileHandle(name);
      return await handle.getFile();
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async exists(name: string): Promise<boolean> {
    return (await this.read(name)) !== null;
  }
}

/** In-memory stand-in for tests, with the same name rules. */
export class MemoryDocumentsFolder implements DocumentsFolder {
  readonly #files = new Map<string, Blob>();

  async write(name: string, data: Blob): Promise<void> {
    checkFileName(name);
    this.#files.set(name, data);
  }

  async read(name: string): Promise<Blob | null> {
    checkFileName(name);
    return this.#files.get(name) ?? null;
  }

  async exists(name: string): Promise<boolean> {
    return (await this.read(name)) !== null;
  }
}
