// An expense category: a named group of expenses, with an optional description.

export type ExpenseCategory = {
  id: number;
  name: string;
  description?: string | null;
  [key: string]: unknown;
};

export const CATEGORIES_FORM = 'category/CATEGORIES_FORM';
export const CREATE_CATEGORY_FORM = 'category/CREATE_CATEGORY_FORM';

export type CategoryFormValues = { name?: string | null; description?: string | null };

declare module '@/ui/form/registry' {
  interface FormRegistry {
    [CATEGORIES_FORM]: { search?: string };
    [CREATE_CATEGORY_FORM]: CategoryFormValues;
  }
}
