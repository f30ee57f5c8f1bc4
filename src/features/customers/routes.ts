// This feature's routes and what each of its screens is handed with its route.
import type { EditorParams, RecordCopy, Callback } from '@/core/navigation/routes';

declare module '@/core/navigation/routes' {
  interface RouteParamList {
    MAIN_CUSTOMERS: undefined;
    CREATE_CUSTOMER: EditorParams & { currency?: RecordCopy | null };
    CUSTOMER_ADDRESS: {
      type?: string;
      disabled?: boolean;
      initialData?: RecordCopy;
      billingAddress?: RecordCopy;
      callback?: Callback;
    };
  }
}
