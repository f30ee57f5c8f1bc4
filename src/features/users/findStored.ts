// A user stored by a create whose reply was lost: the user of the e-mail address the form sent (the
// server keeps addresses unique), with its name.
import { firstMatching, NEWEST_ROWS, sameValue } from '@/core/store/storedCreate';

import * as service from './service';
import type { SaveUserPayload } from './slice';

const address = (value: unknown) =>
  String(value ?? '')
    .trim()
    .toLowerCase();

export const findStoredUser = async ({ params }: SaveUserPayload) =>
  firstMatching(
    await service.requestUsers({ ...NEWEST_ROWS, search: params?.email }),
    (row) => address(row.email) === address(params?.email) && sameValue(row.name, params?.name),
  );
