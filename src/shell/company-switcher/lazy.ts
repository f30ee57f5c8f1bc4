import { lazyComponent } from '@/ui/lazy/lazyComponent';

import { signedInPart } from '../signed-in';

// The switcher as the list layouts draw it, its code loaded with the signed-in screens (the tabs wait
// for it, so it shows with their first drawing): a signed-out start does not carry it.
export const CompanyChip = lazyComponent<object>(signedInPart('CompanyModal'));
