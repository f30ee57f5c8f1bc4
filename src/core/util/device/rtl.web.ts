import { installMirroredStyles } from './mirrorStyles.web';

// The browser build has no native layout direction: the choice is kept in local storage and applied
// to the document when the app starts, as on a phone.
import type { RtlModule } from './rtl.types';

const RTL_KEY = 'varnox.rtl';

const storage = (): Storage | undefined => {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
};

const startedRTL = storage()?.getItem(RTL_KEY) === 'true';

if (typeof document !== 'undefined') {
  document.documentElement.dir = startedRTL ? 'rtl' : 'ltr';
  if (startedRTL) installMirroredStyles();
}

export const isRTL: RtlModule['isRTL'] = () => startedRTL;

export const setI18nManagerValue: RtlModule['setI18nManagerValue'] = ({ isRTL: rtl }) => {
  try {
    storage()?.setItem(RTL_KEY, String(Boolean(rtl)));
  } catch {
    // the layout simply stays as it is
  }
};

export const reloadApp: RtlModule['reloadApp'] = async () => {
  if (typeof window !== 'undefined') window.location.reload();
};
