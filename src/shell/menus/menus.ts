// The rows of the More and Settings menus: each feature's rows and the shell's own, in the order of
// their `order`. Built anew at every drawing, so a row shows or hides as soon as the user's rights
// change, and titles follow the language in use.
import { FEATURES } from '@/shell/features';
import { t } from '@/core/i18n';
import type { FeatureDescriptor, MenuEntry } from '@/features/types';
import { PermissionService } from '@/core/util/permission';

import { routes } from '@/core/navigation/routes';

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

const isOwner = () => PermissionService.isOwner;

type ShellEntry = Omit<MenuEntry, 'route'> & { tap: MenuTap };

const SHELL_MORE: readonly ShellEntry[] = [
  {
    order: 80,
    title: 'more.settings',
    leftIcon: 'cogs',
    iconSize: 17,
    tap: { route: routes.SETTING_LIST },
    show: () => true,
  },
  {
    order: 90,
    title: 'more.logout',
    leftIcon: 'sign-out-alt',
    iconSize: 19,
    tap: { action: 'onLogout' },
    show: () => true,
  },
];

const SHELL_SETTINGS: readonly ShellEntry[] = [
  {
    order: 110,
    title: 'settings.endpoint',
    leftIcon: 'link',
    iconSize: 20,
    tap: { route: routes.ENDPOINTS_SETTINGS },
    show: isOwner,
  },
];

const toRow = ({ order: _order, title, show, tap, ...look }: ShellEntry): MenuRow => ({
  title: t(title),
  ...look,
  fullItem: tap,
  show: show ? show() : 'route' in tap ? PermissionService.isAllowToView(tap.route) : true,
});

const buildMenu = (featureRows: readonly MenuEntry[], shellRows: readonly ShellEntry[]): MenuRow[] =>
  [...featureRows.map(({ route, ...rest }) => ({ ...rest, tap: { route } })), ...shellRows]
    .sort((a, b) => a.order - b.order)
    .map(toRow);

export const moreMenuOf = (features: readonly FeatureDescriptor[]) => () =>
  buildMenu(
    features.flatMap((feature) => feature.moreMenu ?? []),
    SHELL_MORE,
  );

export const settingsMenuOf = (features: readonly FeatureDescriptor[]) => () =>
  buildMenu(
    features.flatMap((feature) => feature.settingsMenu ?? []),
    SHELL_SETTINGS,
  );

export const MORE_MENU = moreMenuOf(FEATURES);

export const SETTINGS_MENU = settingsMenuOf(FEATURES);

export const shownRows = (rows: MenuRow[]): MenuRow[] => rows.filter((row) => row.show);
