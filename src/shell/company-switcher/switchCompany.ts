// The company switch. Nothing is selected up front: the bootstrap is made for the pressed company, and
// only when it succeeds do its own puts make that company the selected one; then the signed-in screens
// are built again for it. A failed bootstrap leaves the previous company, its rights and its screens.
import { t } from '@/core/i18n';
import { resetNavigation } from '@/core/navigation/navigationService';
import { fetchBootstrap } from '@/core/session/common/slice';
import type { Company } from '@/core/session/company/slice';
import { showNotification } from '@/core/util/notification';

export const SWITCH_DELAY_MS = 100;

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

const sameCompany = (a?: Company | null, b?: Company | null) =>
  a?.id !== undefined &&
  a?.id !== null &&
  b?.id !== undefined &&
  b?.id !== null &&
  String(a.id) === String(b.id);

// The switch started last. A newer switch supersedes an older one, whose reply the bootstrap then drops
// unapplied: that is no failure to report.
let latestSwitch = 0;

/**
 * Answers whether a switch was started (false for the company already selected). `onSettled` runs once
 * the switch started last has ended, either way, so the switcher can show that it is at work meanwhile.
 */
export const switchCompany = (
  company: Company,
  selectedCompany: Company | null | undefined,
  dispatch: Dispatch,
  onSettled?: () => void,
): boolean => {
  if (!company || company.id === undefined || company.id === null) return false;
  if (sameCompany(company, selectedCompany)) return false;
  const thisSwitch = ++latestSwitch;
  setTimeout(() => {
    dispatch(
      fetchBootstrap(
        () => {
          onSettled?.();
          resetNavigation();
        },
        {
          company: company.id,
          onFail: () => {
            // A superseded switch ends silently: the newer one is still at work.
            if (thisSwitch !== latestSwitch) return;
            onSettled?.();
            showNotification({ type: 'error', message: t('validation.wrong') });
          },
        },
      ),
    );
  }, SWITCH_DELAY_MS);
  return true;
};
