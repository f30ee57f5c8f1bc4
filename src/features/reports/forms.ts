import type { GENERATE_REPORT_FORM } from './model';

declare module '@/ui/form/registry' {
  interface FormRegistry {
    [GENERATE_REPORT_FORM]: {
      date_range?: string | null;
      from_date?: string | null;
      to_date?: string | null;
      report_type?: string | null;
    };
  }
}
