// A stored picture can fail to load (a device address that no longer exists, a link gone offline): the
// screen then draws what it draws without a picture instead of a blank box.
import { useCallback, useState } from 'react';

import { storedImageUri } from '@/rules/images';

/** Whether the picture at `uri` failed to load, and the `onError` to give its Image; a new address is tried afresh. */
export function useFailedPicture(uri: string | null): [failed: boolean, onError: () => void] {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const onError = useCallback(() => setFailedUri(uri), [uri]);
  return [uri !== null && failedUri === uri, onError];
}

/** The stored picture to draw (null: draw what stands without one) and the `onError` to give its Image. */
export function useStoredPicture(stored: string | null | undefined): [uri: string | null, onError: () => void] {
  const uri = storedImageUri(stored);
  const [failed, onError] = useFailedPicture(uri);
  return [failed ? null : uri, onError];
}
