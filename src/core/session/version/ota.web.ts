import type { OtaModule } from './ota.types';

// The web build is always served fresh; there is nothing to update over the air.
export const applyPublishedUpdate: OtaModule['applyPublishedUpdate'] = async () => false;
