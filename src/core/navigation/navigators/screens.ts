// Which component each route mounts. Routes whose screen is not built yet get the placeholder, so every
// route can be opened; replace an entry with the real screen when it lands.
import type React from 'react';

import { More } from '../menus/More';
import { Settings } from '../menus/Settings';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';
import { routes } from '../routes';
import { WebViewScreen } from '../webview';

import * as session from './sessionScreens';

export type ScreenComponent = React.ComponentType<any>;

export type ScreenEntry = { name: string; component: ScreenComponent };

export const TAB_SCREENS: ScreenEntry[] = [
  { name: routes.MAIN_INVOICES, component: PlaceholderScreen },
  { name: routes.MAIN_CUSTOMERS, component: PlaceholderScreen },
  { name: routes.MAIN_PAYMENTS, component: PlaceholderScreen },
  { name: routes.MAIN_EXPENSES, component: PlaceholderScreen },
  { name: routes.MAIN_MORE, component: More },
];

export const AUTH_SCREENS: ScreenEntry[] = [
  { name: routes.LOGIN, component: session.Login },
  { name: routes.FORGOT_PASSWORD, component: session.ForgotPassword },
  { name: routes.UPDATE_APP_VERSION, component: session.UpdateAppVersion },
  { name: routes.ENDPOINTS, component: session.Endpoint },
  { name: routes.LOST_CONNECTION, component: session.LostConnection },
];

export const COMMON_SCREENS: ScreenEntry[] = [
  { name: routes.CREATE_CUSTOMER, component: PlaceholderScreen },
  { name: routes.CUSTOMER_ADDRESS, component: PlaceholderScreen },
  { name: routes.CREATE_COMPANY, component: PlaceholderScreen },
  { name: routes.ESTIMATES, component: PlaceholderScreen },
  { name: routes.CREATE_ESTIMATE, component: PlaceholderScreen },
  { name: routes.RECURRING_INVOICES, component: PlaceholderScreen },
  { name: routes.VIEW_RECURRING_INVOICE, component: PlaceholderScreen },
  { name: routes.CREATE_RECURRING_INVOICE, component: PlaceholderScreen },
  { name: routes.CREATE_EXPENSE, component: PlaceholderScreen },
  { name: routes.CREATE_INVOICE, component: PlaceholderScreen },
  { name: routes.CREATE_PAYMENT, component: PlaceholderScreen },
  { name: routes.ITEMS, component: PlaceholderScreen },
  { name: routes.CREATE_ITEM, component: PlaceholderScreen },
  { name: routes.REPORTS, component: PlaceholderScreen },
  { name: routes.GENERATE_REPORT, component: PlaceholderScreen },
  { name: routes.USERS, component: PlaceholderScreen },
  { name: routes.CREATE_USER, component: PlaceholderScreen },
  { name: routes.UPDATE_APP_VERSION, component: session.UpdateAppVersion },
  { name: routes.LOST_CONNECTION, component: session.LostConnection },
  { name: routes.ENDPOINTS_SETTINGS, component: session.Endpoint },
  { name: routes.SETTING_LIST, component: Settings },
  { name: routes.NOTIFICATIONS, component: PlaceholderScreen },
  { name: routes.PREFERENCES, component: PlaceholderScreen },
  { name: routes.TOUCH_OR_FACE_ID, component: PlaceholderScreen },
  { name: routes.ACCOUNT_INFO, component: PlaceholderScreen },
  { name: routes.NOTES, component: PlaceholderScreen },
  { name: routes.CREATE_NOTE, component: PlaceholderScreen },
  { name: routes.TAXES, component: PlaceholderScreen },
  { name: routes.CREATE_TAX, component: PlaceholderScreen },
  { name: routes.CATEGORIES, component: PlaceholderScreen },
  { name: routes.CREATE_CATEGORY, component: PlaceholderScreen },
  { name: routes.PAYMENT_MODES, component: PlaceholderScreen },
  { name: routes.ITEM_UNITS, component: PlaceholderScreen },
  { name: routes.CUSTOM_FIELDS, component: PlaceholderScreen },
  { name: routes.CREATE_CUSTOM_FIELD, component: PlaceholderScreen },
  { name: routes.ROLES, component: PlaceholderScreen },
  { name: routes.CREATE_ROLE, component: PlaceholderScreen },
  { name: routes.COMPANY_ADDRESS_MODAL, component: PlaceholderScreen },
  { name: routes.CUSTOMER_ADDRESS_MODAL, component: PlaceholderScreen },
  { name: routes.WEBVIEW, component: WebViewScreen },
];
