import React from 'react';

import type { ListViewRowComponent } from './ListViewRow.types';
import { RowOfViews } from './rowViews';
import { sameRowProps } from './rowSettings';

// One row as the list draws it, faded in when the list is animated.
export const ListViewRow: ListViewRowComponent = React.memo(RowOfViews, sameRowProps);
