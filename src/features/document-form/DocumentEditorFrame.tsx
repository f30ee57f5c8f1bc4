// The frame of a document editor: the title by the mode (add, edit, or only view without the edit
// right), the back arrow, the header's save icon, the loading cover while the record or the details
// load (the fields come once they are in), the options menu, and the bottom bar: View PDF, Save (with
// the edit right) and Remove. A numbered kind's editor (with `draftTitle`) asks on leaving a new
// document whether to keep it as a draft, and has the save icon on a new document only; any other
// leaves at once and has the icon with the edit right.
import React from 'react';
import { View as PlatformView } from 'react-native';

import { t, type TranslationKey } from '@/core/i18n';
import { goBack } from '@/core/navigation/navigationService';
import { BaseButton, BaseButtonGroup } from '@/ui/base-controls';
import { FormScope } from '@/ui/form';
import { DefaultLayout, type DefaultLayoutProps } from '@/ui/layouts';

import type { DocumentEditor } from './useDocumentEditor';

type Button = { show: boolean; onPress: () => void; testID: string };

export type DocumentEditorFrameProps = {
  doc: DocumentEditor;
  titles: { add: TranslationKey; edit: TranslationKey; view: TranslationKey };
  // the draft prompt's title of a numbered kind
  draftTitle?: TranslationKey;
  onSave: () => void;
  saveTestID: string;
  menu?: DefaultLayoutProps['dropdownProps'];
  // View PDF: the form key of the page's address
  pdf?: { show: boolean; url: string; testID: string };
  remove?: Button;
  // the test id of a view around the fields (none: the fields stand in the layout itself)
  testID?: string;
  children?: React.ReactNode;
};

export function DocumentEditorFrame(props: DocumentEditorFrameProps) {
  const { doc, pdf, remove, titles, draftTitle } = props;
  const { isFetchingInitialData: loading, busy } = doc;
  const isLoading = !!busy.isLoading;
  const title = t(doc.isCreateScreen ? titles.add : doc.isAllowToEdit ? titles.edit : titles.view);
  return (
    <FormScope form={doc.form}>
      <DefaultLayout
        headerProps={{
          title,
          placement: 'center',
          leftIconPress: draftTitle ? () => doc.leave(draftTitle, props.onSave) : () => goBack(),
          ...((draftTitle ? doc.isCreateScreen : doc.isAllowToEdit)
            ? { rightIcon: 'save', rightIconProps: { solid: true }, rightIconPress: props.onSave }
            : null),
        }}
        loadingProps={{ is: loading }}
        dropdownProps={props.menu}
        bottomAction={
          <BaseButtonGroup>
            {pdf ? (
              <BaseButton
                type="primary-outline"
                show={pdf.show}
                disabled={loading || busy.isSaving || busy.isDeleting || isLoading}
                onPress={() => doc.viewPdf(pdf.url)}
                additionalProps={{ testID: pdf.testID }}
              >
                {t('button.view_pdf')}
              </BaseButton>
            ) : null}
            <BaseButton
              show={doc.isAllowToEdit}
              loading={busy.isSaving}
              disabled={loading || busy.isDeleting || isLoading}
              onPress={props.onSave}
              additionalProps={{ testID: props.saveTestID }}
            >
              {t('button.save')}
            </BaseButton>
            {remove ? (
              <BaseButton
                type="danger"
                show={remove.show}
                loading={busy.isDeleting}
                disabled={loading || busy.isSaving}
                onPress={remove.onPress}
                additionalProps={{ testID: remove.testID }}
              >
                {t('button.remove')}
              </BaseButton>
            ) : null}
          </BaseButtonGroup>
        }
      >
        {loading ? null : props.testID ? (
          <PlatformView testID={props.testID}>{props.children}</PlatformView>
        ) : (
          <>{props.children}</>
        )}
      </DefaultLayout>
    </FormScope>
  );
}
