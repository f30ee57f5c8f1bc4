// What the expense feature uses: the category record, its picker rows and load.
export { categoriesSelector, fetchCategories } from './slice';
export type { ExpenseCategory } from './model';
export { ExpenseCategorySelectModal } from './picker';
