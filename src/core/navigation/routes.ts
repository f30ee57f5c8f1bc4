// Every screen name of the app. The name is also the key of the permission table, so values equal keys.
// AUTH, MAIN_SETTINGS, MORE and TAXATION name no screen and are never navigated to.
export const routes = {
  AUTH: 'AUTH',
  LOGIN: 'LOGIN',
  FORGOT_PASSWORD: 'FORGOT_PASSWORD',
  ENDPOINTS: 'ENDPOINTS',
  MAIN_TABS: 'MAIN_TABS',
  MAIN_INVOICES: 'MAIN_INVOICES',
  MAIN_CUSTOMERS: 'MAIN_CUSTOMERS',
  MAIN_PAYMENTS: 'MAIN_PAYMENTS',
  MAIN_EXPENSES: 'MAIN_EXPENSES',
  MAIN_MORE: 'MAIN_MORE',
  MAIN_SETTINGS: 'MAIN_SETTINGS',
  CREATE_INVOICE: 'CREATE_INVOICE',
  RECURRING_INVOICES: 'RECURRING_INVOICES',
  VIEW_RECURRING_INVOICE: 'VIEW_RECURRING_INVOICE',
  CREATE_RECURRING_INVOICE: 'CREATE_RECURRING_INVOICE',
  ITEMS: 'ITEMS',
  CREATE_ITEM: 'CREATE_ITEM',
  ESTIMATES: 'ESTIMATES',
  CREATE_ESTIMATE: 'CREATE_ESTIMATE',
  CREATE_CUSTOMER: 'CREATE_CUSTOMER',
  CUSTOMER_ADDRESS: 'CUSTOMER_ADDRESS',
  MORE: 'MORE',
  CATEGORIES: 'CATEGORIES',
  CREATE_CATEGORY: 'CREATE_CATEGORY',
  TAXATION: 'TAXATION',
  CREATE_TAX: 'CREATE_TAX',
  TAXES: 'TAXES',
  SETTING_LIST: 'SETTING_LIST',
  ACCOUNT_INFO: 'ACCOUNT_INFO',
  NOTIFICATIONS: 'NOTIFICATIONS',
  PREFERENCES: 'PREFERENCES',
  ENDPOINTS_SETTINGS: 'ENDPOINTS_SETTINGS',
  PAYMENT_MODES: 'PAYMENT_MODES',
  ITEM_UNITS: 'ITEM_UNITS',
  CUSTOM_FIELDS: 'CUSTOM_FIELDS',
  CREATE_CUSTOM_FIELD: 'CREATE_CUSTOM_FIELD',
  TOUCH_OR_FACE_ID: 'TOUCH_OR_FACE_ID',
  CREATE_COMPANY: 'CREATE_COMPANY',
  ROLES: 'ROLES',
  CREATE_ROLE: 'CREATE_ROLE',
  USERS: 'USERS',
  CREATE_USER: 'CREATE_USER',
  CREATE_EXPENSE: 'CREATE_EXPENSE',
  CREATE_NOTE: 'CREATE_NOTE',
  NOTES: 'NOTES',
  CREATE_PAYMENT: 'CREATE_PAYMENT',
  REPORTS: 'REPORTS',
  GENERATE_REPORT: 'GENERATE_REPORT',
  LOST_CONNECTION: 'LOST_CONNECTION',
  UPDATE_APP_VERSION: 'UPDATE_APP_VERSION',
  WEBVIEW: 'WEBVIEW',
  COMPANY_ADDRESS_MODAL: 'COMPANY_ADDRESS_MODAL',
  CUSTOMER_ADDRESS_MODAL: 'CUSTOMER_ADDRESS_MODAL',
} as const;

export type RouteName = keyof typeof routes;

// A record handed on whole in route parameters (a customer, a line, an address); its shape belongs to
// the feature that owns it.
type RecordCopy = Record<string, any>;

type Callback = (...args: any[]) => void;

// An editor: one screen creates ("ADD", also when missing) and opens a saved record ("UPDATE" with its id),
// and hands a created record back through `onSelect`.
export type EditorParams = {
  type?: 'ADD' | 'UPDATE' | (string & {});
  id?: number | string;
  onSelect?: Callback;
};

// What each screen is handed with its route. Screens read it on mount; callbacks travel in it too.
export type RouteParamList = {
  AUTH: undefined;
  LOGIN: undefined;
  FORGOT_PASSWORD: undefined;
  ENDPOINTS: undefined;
  MAIN_TABS: { screen?: string; params?: object } | undefined;
  MAIN_INVOICES: undefined;
  MAIN_CUSTOMERS: undefined;
  MAIN_PAYMENTS: undefined;
  MAIN_EXPENSES: undefined;
  MAIN_MORE: undefined;
  MAIN_SETTINGS: undefined;
  CREATE_INVOICE: EditorParams & { allow_edit?: unknown; customer?: RecordCopy };
  RECURRING_INVOICES: undefined;
  VIEW_RECURRING_INVOICE: EditorParams;
  CREATE_RECURRING_INVOICE: EditorParams & { customer?: RecordCopy };
  ITEMS: undefined;
  // `screen`: "item" for the catalogue, or the document whose line it edits
  CREATE_ITEM: EditorParams & {
    screen?: string;
    item?: RecordCopy;
    currency?: RecordCopy | null;
    discount_per_item?: unknown;
    tax_per_item?: unknown;
  };
  ESTIMATES: undefined;
  CREATE_ESTIMATE: EditorParams & { customer?: RecordCopy };
  CREATE_CUSTOMER: EditorParams & { currency?: RecordCopy | null };
  CUSTOMER_ADDRESS: {
    type?: string;
    disabled?: boolean;
    initialData?: RecordCopy;
    billingAddress?: RecordCopy;
    callback?: Callback;
  };
  MORE: undefined;
  CATEGORIES: undefined;
  CREATE_CATEGORY: EditorParams;
  TAXATION: undefined;
  CREATE_TAX: EditorParams;
  TAXES: undefined;
  SETTING_LIST: undefined;
  ACCOUNT_INFO: undefined;
  NOTIFICATIONS: undefined;
  PREFERENCES: undefined;
  ENDPOINTS_SETTINGS: undefined;
  PAYMENT_MODES: undefined;
  ITEM_UNITS: undefined;
  CUSTOM_FIELDS: undefined;
  CREATE_CUSTOM_FIELD: EditorParams;
  TOUCH_OR_FACE_ID: undefined;
  // without `type` the company form edits the current company
  CREATE_COMPANY: EditorParams | undefined;
  ROLES: undefined;
  CREATE_ROLE: EditorParams & { hasAbility?: boolean };
  USERS: undefined;
  CREATE_USER: EditorParams;
  CREATE_EXPENSE: EditorParams & { customer?: RecordCopy };
  CREATE_NOTE: EditorParams & { modalType?: string };
  NOTES: undefined;
  CREATE_PAYMENT: EditorParams & {
    paymentInvoiceId?: number | string;
    customer?: RecordCopy;
    invoice?: RecordCopy;
    hasRecordPayment?: boolean;
  };
  REPORTS: undefined;
  GENERATE_REPORT: { type: string };
  LOST_CONNECTION: undefined;
  UPDATE_APP_VERSION: undefined;
  WEBVIEW: { uri: string; headerTitle?: string };
  // `scope`: the request scope of the document editor the sales-tax lookup writes for
  COMPANY_ADDRESS_MODAL: { address?: RecordCopy; parentForm: string; scope?: number | null };
  CUSTOMER_ADDRESS_MODAL: { address?: RecordCopy; parentForm: string; scope?: number | null };
};

// The parameters of one route.
export type RouteParamsOf<R extends RouteName> = RouteParamList[R];

// The parameters of any route.
export type RouteParams = NonNullable<RouteParamList[RouteName]>;

export default routes;
