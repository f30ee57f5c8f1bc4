import type React from 'react';

import type { RowProps } from './rowSettings';

// One row as the list draws it: the phones' views, or the browser's own elements.
export type ListViewRowComponent = React.NamedExoticComponent<RowProps>;
