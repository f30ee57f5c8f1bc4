// This feature's routes and what each of its screens is handed with its route.
import type { EditorParams } from '@/core/navigation/routes';
import type { Currency } from '@/core/session/company/slice';

import type { Item, LineItem } from './model';

declare module '@/core/navigation/routes' {
  interface RouteParamList {
    ITEMS: undefined;
    // `screen`: "item" for the catalogue, or the document whose line it edits
    CREATE_ITEM: EditorParams & {
      screen?: string;
      item?: Item | LineItem;
      currency?: Currency | null;
      discount_per_item?: unknown;
      tax_per_item?: unknown;
    };
  }
}
