// The body class string of the layouts: tokens of the kit's box separated by blanks.

// Room under a full-height list for the home indicator of iPhone-X-class devices.
const FULL_LIST = 'is-full-listView';

export const bodyClass = (bodyStyle: string | undefined, iPhoneX: boolean): string | undefined =>
  bodyStyle
    ?.split(' ')
    .filter(Boolean)
    .map((token) => (token === FULL_LIST ? `pb-${iPhoneX ? 30 : 0}` : token))
    .join(' ');

export const DEFAULT_BODY_STYLE = 'px-22 pt-10 pb-15';
