import { useEffect, useState } from 'react';

/**
 * The address of a picked file while a view shows it, for an `<img>`; the address is let go once the file changes
 * or the view goes, so that a picture no one shows holds no memory.
 */
export function useObjectUrl(file: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!file) return setUrl(undefined);
    const address = URL.createObjectURL(file);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [file]);
  return url;
}
