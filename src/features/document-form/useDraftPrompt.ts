// The leave prompt of a numbered kind's editor: back from a saved document, or from one still loading,
// leaves at once; from a new one it asks whether to keep it as a draft (`keep` saves it) or discard it.
import { t, type TranslationKey } from '@/core/i18n';
import { goBack } from '@/core/navigation/navigationService';
import { alertMe } from '@/core/util/alert';

export const useDraftPrompt = ({ asks }: { asks: () => boolean }) => {
  const leave = (draftTitle: TranslationKey, keep: () => void) => {
    if (!asks()) {
      goBack();
      return;
    }
    alertMe({
      title: t(draftTitle),
      okText: t('alert.action.save_as_draft'),
      okPress: keep,
      cancelText: t('alert.action.discard'),
      cancelPress: () => goBack(),
    });
  };
  return { leave };
};
