// This feature's routes and what each of its screens is handed with its route.
import type { EditorParams, RecordCopy } from '@/core/navigation/routes';

declare module '@/core/navigation/routes' {
  interface RouteParamList {
    ITEMS: undefined;
    // `screen`: "item" for the catalogue, or the document whose line it edits
    CREATE_ITEM: EditorParams & {
      screen?: string;
      item?: RecordCopy;
      currency?: RecordCopy | null;
      discount_per_item?: unknown;
      tax_per_item?: unknown;
    };
  }
}
