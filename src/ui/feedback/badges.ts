import { colors } from '@/core/theme';

// Status badge colours of list rows, by the server's status code and the theme's mode. The background
// fills the badge in the light theme and outlines it in the dark theme.
export type BadgeColors = { light: string; dark: string };

const pair = (light: keyof typeof colors, dark: keyof typeof colors): BadgeColors => ({
  light: colors[light],
  dark: colors[dark],
});

export const BADGE_STATUS_BG_COLOR: Readonly<Record<string, BadgeColors>> = {
  ON_HOLD: pair('warningLight', 'white9'),
  ACTIVE: pair('infoLight', 'warning'),
  DRAFT: pair('warningLight', 'warning'),
  SENT: pair('warningLight2', 'white9'),
  VIEWED: pair('infoLight', 'infoLight'),
  OVERDUE: pair('dangerLight', 'danger'),
  DUE: pair('dangerLight', 'danger'),
  COMPLETED: pair('successLight2', 'success'),
  UNPAID: pair('warningLight', 'warningDark'),
  PAID: pair('successLight2', 'success'),
  PARTIALLY_PAID: pair('infoLight', 'success'),
  EXPIRED: pair('dangerLight', 'danger'),
  REJECTED: pair('gray2', 'white4'),
  ACCEPTED: pair('successLight2', 'success'),
};

export const BADGE_STATUS_TEXT_COLOR: Readonly<Record<string, BadgeColors>> = {
  ON_HOLD: pair('warningDark', 'white9'),
  ACTIVE: pair('infoDark', 'warning'),
  DRAFT: pair('warningDark', 'warning'),
  SENT: pair('warningDark2', 'white9'),
  VIEWED: pair('infoDark', 'infoLight'),
  OVERDUE: pair('dangerDark', 'danger'),
  DUE: pair('dangerDark', 'danger'),
  COMPLETED: pair('successDark', 'success'),
  UNPAID: pair('warningDark', 'warningDark'),
  PAID: pair('successDark', 'success'),
  PARTIALLY_PAID: pair('infoDark', 'success'),
  EXPIRED: pair('dangerDark', 'danger'),
  REJECTED: pair('darkGray2', 'white4'),
  ACCEPTED: pair('successDark', 'success'),
};
