// This feature's routes and what each of its screens is handed with its route.
import type { RecordCopy } from '@/core/navigation/routes';

declare module '@/core/navigation/routes' {
  interface RouteParamList {
    // `scope`: the request scope of the document editor the sales-tax lookup writes for
    COMPANY_ADDRESS_MODAL: { address?: RecordCopy; parentForm: string; scope?: number | null };
    CUSTOMER_ADDRESS_MODAL: { address?: RecordCopy; parentForm: string; scope?: number | null };
  }
}
