// The rows of the More and Settings menus. Built anew at every drawing, so a row shows or hides as soon
// as the user's rights change, and titles follow the language in use.
import { t } from '@/core/i18n';
import { PermissionService } from '@/core/util/permission';
import { PercentageIcon } from '@/ui/media';

import { routes } from '../routes';

export type MenuTap = { route: string } | { action: 'onLogout' };

export type MenuRow = {
  title: string;
  leftIcon?: string;
  leftIconSvg?: string;
  leftIconSolid?: boolean;
  iconSize: number;
  fullItem: MenuTap;
  show: boolean;
};

const canView = (route: string) => PermissionService.isAllowToView(route);
const isOwner = () => PermissionService.isOwner;

export const MORE_MENU = (): MenuRow[] => [
  {
    title: t('more.recurring_invoice'),
    leftIcon: 'file',
    leftIconSolid: true,
    iconSize: 19,
    fullItem: { route: routes.RECURRING_INVOICES },
    show: canView(routes.RECURRING_INVOICES),
  },
  {
    title: t('more.estimate'),
    leftIcon: 'file-alt',
    leftIconSolid: true,
    iconSize: 19,
    fullItem: { route: routes.ESTIMATES },
    show: canView(routes.ESTIMATES),
  },
  {
    title: t('more.items'),
    leftIcon: 'product-hunt',
    iconSize: 20,
    fullItem: { route: routes.ITEMS },
    show: canView(routes.ITEMS),
  },
  {
    title: t('more.users'),
    leftIcon: 'users',
    iconSize: 20,
    fullItem: { route: routes.USERS },
    show: isOwner(),
  },
  {
    title: t('more.reports'),
    leftIcon: 'signal',
    iconSize: 15,
    fullItem: { route: routes.REPORTS },
    show: isOwner(),
  },
  {
    title: t('header.custom_fields'),
    leftIcon: 'cube',
    iconSize: 20,
    fullItem: { route: routes.CUSTOM_FIELDS },
    show: canView(routes.CUSTOM_FIELDS),
  },
  {
    title: t('settings.expense_category'),
    leftIcon: 'clipboard-list',
    iconSize: 20,
    fullItem: { route: routes.CATEGORIES },
    show: canView(routes.MAIN_EXPENSES),
  },
  {
    title: t('more.settings'),
    leftIcon: 'cogs',
    iconSize: 17,
    fullItem: { route: routes.SETTING_LIST },
    show: true,
  },
  {
    title: t('more.logout'),
    leftIcon: 'sign-out-alt',
    iconSize: 19,
    fullItem: { action: 'onLogout' },
    show: true,
  },
];

export const SETTINGS_MENU = (): MenuRow[] => [
  {
    title: t('settings.account_settings'),
    leftIcon: 'user-circle',
    leftIconSolid: true,
    iconSize: 20,
    fullItem: { route: routes.ACCOUNT_INFO },
    show: true,
  },
  {
    title: t('settings.company_information'),
    leftIcon: 'building',
    leftIconSolid: true,
    iconSize: 17,
    fullItem: { route: routes.CREATE_COMPANY },
    show: isOwner(),
  },
  {
    title: t('settings.preference'),
    leftIcon: 'sun',
    leftIconSolid: true,
    iconSize: 21,
    fullItem: { route: routes.PREFERENCES },
    show: isOwner(),
  },
  {
    title: t('settings.payment_modes'),
    leftIcon: 'credit-card',
    leftIconSolid: true,
    iconSize: 19,
    fullItem: { route: routes.PAYMENT_MODES },
    show: canView(routes.MAIN_PAYMENTS),
  },
  {
    title: t('settings.item_units'),
    leftIcon: 'product-hunt',
    leftIconSolid: true,
    iconSize: 21,
    fullItem: { route: routes.ITEM_UNITS },
    show: canView(routes.ITEMS),
  },
  {
    title: t('settings.taxes'),
    leftIconSvg: PercentageIcon,
    iconSize: 17,
    fullItem: { route: routes.TAXES },
    show: canView(routes.TAXES),
  },
  {
    title: t('settings.notification'),
    leftIcon: 'bell',
    leftIconSolid: true,
    iconSize: 20,
    fullItem: { route: routes.NOTIFICATIONS },
    show: isOwner(),
  },
  {
    title: t('settings.notes'),
    leftIcon: 'clipboard-check',
    leftIconSolid: true,
    iconSize: 20,
    fullItem: { route: routes.NOTES },
    show: PermissionService.isAllowToManage('manage-all-notes'),
  },
  {
    title: t('header.roles'),
    leftIcon: 'users',
    iconSize: 20,
    fullItem: { route: routes.ROLES },
    show: isOwner(),
  },
  {
    title: t('settings.touch_or_Face_id'),
    leftIcon: 'key',
    leftIconSolid: true,
    iconSize: 20,
    fullItem: { route: routes.TOUCH_OR_FACE_ID },
    show: true,
  },
  {
    title: t('settings.endpoint'),
    leftIcon: 'link',
    iconSize: 20,
    fullItem: { route: routes.ENDPOINTS_SETTINGS },
    show: isOwner(),
  },
];

export const shownRows = (rows: MenuRow[]): MenuRow[] => rows.filter((row) => row.show);
