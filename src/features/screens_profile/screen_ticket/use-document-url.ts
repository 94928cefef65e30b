import { useEffect, useState } from 'react';
import { useAppBloc } from '#/features/app/find-app-bloc';
import { DocumentsFolderKey } from '#/utils/register-platform-ports';

function dataUrlOf(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

/**
 * An image address for a file of the documents folder; null for none or while it is read. A data
 * address, since the page's security policy takes images from data addresses but not from blobs.
 */
export function useDocumentUrl(name: string): string | null {
  const documents = useAppBloc().locator.get(DocumentsFolderKey);
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (name === '') return;
    let active = true;
    void documents
      .read(name)
      .then((file) => (file === null ? null : dataUrlOf(file)))
      .then((read) => {
        if (active) setUrl(read);
      });
    return () => {
      active = false;
    };
  }, [documents, name]);
  return name === '' ? null : url;
}
