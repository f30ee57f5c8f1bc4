// This feature's routes and what each of its screens is handed with its route.
import type { EditorParams, RecordCopy } from '@/core/navigation/routes';

declare module '@/core/navigation/routes' {
  interface RouteParamList {
    RECURRING_INVOICES: undefined;
    VIEW_RECURRING_INVOICE: EditorParams;
    CREATE_RECURRING_INVOICE: EditorParams & { customer?: RecordCopy };
  }
}
