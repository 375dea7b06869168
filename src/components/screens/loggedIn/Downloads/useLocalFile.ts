import { useEffect, useState } from 'react';

import { fileSystem } from '@/platform/fileSystem';

/**
 * The address a player or document view loads for a downloaded file: undefined while it is
 * looked up, null when the file is not on the device (or cannot be read).
 */
export function useLocalFile(uri: string | null | undefined): string | null | undefined {
  const [address, setAddress] = useState<{ uri: unknown; value: string | null } | undefined>();
  useEffect(() => {
    let alive = true;
    const lookUp = typeof uri === 'string' && uri !== '' ? fileSystem.loadableAddress(uri) : null;
    Promise.resolve(lookUp)
      .catch(() => null)
      .then((value) => {
        if (alive) setAddress({ uri, value });
      });
    return () => {
      alive = false;
    };
  }, [uri]);
  return address !== undefined && address.uri === uri ? address.value : undefined;
}
