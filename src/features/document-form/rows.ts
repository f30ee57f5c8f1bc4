// The status badge of a document's list row, by the theme's mode: filled in the light theme, outlined
// in the dark theme. `label` is the badge's text when it is not the status itself.
import type { ColorTheme } from '@/core/theme';
import { BADGE_STATUS_BG_COLOR, BADGE_STATUS_TEXT_COLOR } from '@/ui/feedback/badges';

export type StatusBadge = {
  label: string;
  labelTextColor?: string;
  labelBgColor?: string;
  labelOutlineColor?: string;
};

export const statusBadge = (
  status: unknown,
  theme: ColorTheme | null | undefined,
  label: string = String(status ?? ''),
): StatusBadge => {
  const mode = theme?.mode === 'dark' ? 'dark' : 'light';
  const code = String(status ?? '');
  const bg = BADGE_STATUS_BG_COLOR[code]?.[mode];
  return {
    label,
    labelTextColor: BADGE_STATUS_TEXT_COLOR[code]?.[mode],
    ...(mode === 'dark' ? { labelOutlineColor: bg } : { labelBgColor: bg }),
  };
};
