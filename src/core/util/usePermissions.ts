import { useSyncExternalStore } from 'react';

import { PermissionService } from './permission';

// Draws the caller again whenever the rights or the owner flag are replaced (the restore, each
// bootstrap), even when the store's copy of them has not changed.
export const usePermissionsVersion = (): number =>
  useSyncExternalStore(
    PermissionService.subscribe,
    PermissionService.getVersion,
    PermissionService.getVersion,
  );
