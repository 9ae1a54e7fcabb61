// The first code of the entry (main.tsx imports it before anything else). A stored sign-in's token
// request waits for the credentials, which wait for the secure store's database to open: that
// round trip to the browser's storage now runs while the rest of the entry is being evaluated, and
// the store's code is fetched meanwhile.

import { PrefKeys } from './ManagmentState/SharedPerferences/PrefKeys';
import { localStorageBackend, truthOf } from './platform/preferences';
import { openEarly } from './platform/secureDatabase';

// Read straight from the device's storage: the preference store opens later in the entry.
function storedSignIn(): boolean {
  try {
    return truthOf(localStorageBackend().get(PrefKeys.isLogin)) === true;
  } catch {
    // Storage refused: the start finds nothing stored either.
    return false;
  }
}

if (storedSignIn()) {
  openEarly();
  void import('./platform/secureStore').catch(() => undefined);
}
