import { useEffect, useState } from 'react';

/**
 * An address for showing a file in an <img>, revoked when the file changes or the screen closes; none
 * for a file that is no picture (a malformed reply shows an empty place, not a broken picture).
 */
export function useObjectUrl(file: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>();
  useEffect(() => {
    if (!file) {
      setUrl(undefined);
      return;
    }
    let current = true;
    const made = URL.createObjectURL(file);
    const probe = new Image();
    probe.src = made;
    probe.decode().then(
      () => current && setUrl(made),
      () => current && setUrl(undefined),
    );
    return () => {
      current = false;
      URL.revokeObjectURL(made);
    };
  }, [file]);
  return url;
}
