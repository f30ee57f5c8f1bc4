// A settings list of entries that have only a name (payment modes, item units): the list, searched and
// paged on the server, with one modal over it to add, rename or remove an entry.
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';

import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import type { Scope } from '@/core/store/requestScope';
import type { StoreAction } from '@/core/store/types';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { confirmRemoval } from '@/core/util/confirmRemoval';
import type { Id } from '@/core/util/id';
import { checkName } from '@/core/util/validation';
import { BaseButton, BaseButtonGroup } from '@/ui/base-controls';
import { BaseEmptyPlaceholder } from '@/ui/empty';
import { FormScope, useForm, type FormValues } from '@/ui/form';
import {
  InfiniteScroll,
  ListView,
  type InfiniteScrollHandle,
  type ListFetchPayload,
  type ListRow,
} from '@/ui/lists';
import { ARROW_ICON } from '@/ui/media';
import { InputModal, type InputModalHandle } from '@/ui/modals/InputModal';

import { MainLayout } from './MainLayout';
import { useRecordEditor } from './useRecordEditor';

// `scope`: the screen's, so a reply after it has gone calls nothing back.
export type NameListCallbacks = { onSuccess: () => void; onFail: () => void; scope?: Scope };

export type NameListScreenProps = {
  route: { name: string };
  navigation: any;
  // The screen's form: the search field, and the open entry's id and name under these fields.
  form: string;
  idField: string;
  nameField: string;
  items: ListRow[];
  isSaving: boolean;
  isDeleting: boolean;
  pageSize: number;
  isAnimated?: boolean;
  text: { title: string; addTitle: string; editTitle: string; hint: string; removeAlert: string };
  testIDs: { screen: string; add: string };
  fetchAction: (payload: ListFetchPayload) => StoreAction;
  addAction: (name: string, callbacks: NameListCallbacks) => StoreAction;
  updateAction: (id: Id, name: string, callbacks: NameListCallbacks) => StoreAction;
  removeAction: (id: Id, callbacks: NameListCallbacks) => StoreAction;
};

export function NameListScreen(props: NameListScreenProps) {
  const { route, navigation, idField, nameField, items, isSaving, isDeleting, text, testIDs } = props;
  const dispatch = useAppDispatch();
  // Only the open modal's field is checked; the search field has no rule.
  const validate = useCallback(
    (values: FormValues) => ({ [nameField]: checkName(values?.[nameField]).error }),
    [nameField],
  );
  const form = useForm({ form: props.form, validate });
  const list = useRef<InfiniteScrollHandle | null>(null);
  const modal = useRef<InputModalHandle | undefined>(undefined);
  const [search, setSearch] = useState('');
  const [isNew, setIsNew] = useState(true);

  // The list keeps one fetch function for its whole life.
  const fetchAction = useRef(props.fetchAction);
  useLayoutEffect(() => {
    fetchAction.current = props.fetchAction;
  });

  // A fresh start of the form clears the messages of an earlier failed save.
  const open = (entry: { id?: Id; name?: unknown } | null) => {
    const name = typeof entry?.name === 'string' ? entry.name : '';
    // An entry with an id is edited, whatever its name; only the Add button opens a new one.
    setIsNew(entry?.id === undefined || entry?.id === null);
    form.initialize({ search: form.values.search, [idField]: entry?.id ?? null, [nameField]: name });
    modal.current?.onToggle();
  };
  const close = () => modal.current?.close();

  // One save or removal at a time, decided at the press; a saved entry closes the modal, a failed save
  // keeps it open with the name as typed (the worker shows why).
  const editor = useRecordEditor({
    route,
    form,
    flags: { isSaving, isDeleting },
    actions: {},
    beforeSave: (values: FormValues) => checkName(values[nameField]).name !== null,
    save: (values: FormValues, { done, failed, scope }) => {
      const name = checkName(values[nameField]).name as string;
      const callbacks = { onSuccess: () => done(), onFail: failed, scope };
      return isNew ? props.addAction(name, callbacks) : props.updateAction(values[idField], name, callbacks);
    },
    afterSave: () => {
      close();
      return false;
    },
  });

  const onRemove = () => {
    if (isSaving || isDeleting || editor.isSavePending()) return;
    confirmRemoval(text.removeAlert, () => {
      if (!editor.startSave()) return;
      const callbacks = {
        onSuccess: editor.guard(() => {
          editor.endSave();
          close();
        }),
        onFail: editor.guard(editor.endSave),
        scope: editor.scope(),
      };
      dispatch(props.removeAction(form.values[idField], callbacks));
    });
  };

  const onSearch = (value: string) => {
    setSearch(value);
    list.current?.getItems({ queryString: { search: value }, showLoader: true });
  };

  const getItems = useCallback(
    (payload: ListFetchPayload) => dispatch(fetchAction.current(payload)),
    [dispatch],
  );

  return (
    <FormScope form={form}>
      <MainLayout
        headerProps={{
          title: text.title,
          placement: 'center',
          leftIcon: ARROW_ICON,
          leftIconPress: () => navigateTo({ route: routes.SETTING_LIST }),
        }}
        onSearch={onSearch}
        bottomDivider
        route={route}
        bottomAction={
          <BaseButtonGroup>
            <BaseButton onPress={() => open(null)} additionalProps={{ testID: testIDs.add }}>
              {t('button.add')}
            </BaseButton>
          </BaseButtonGroup>
        }
      >
        <PlatformView style={styles.fill} testID={testIDs.screen}>
          <InfiniteScroll
            getItems={getItems}
            paginationLimit={props.pageSize}
            reference={(ref) => {
              list.current = ref;
            }}
          >
            <ListView
              items={items}
              onPress={(entry) => open(entry)}
              isEmpty={items.length === 0}
              bottomDivider
              isAnimated={props.isAnimated}
              route={route}
              emptyPlaceholder={
                <BaseEmptyPlaceholder route={route} navigation={navigation} search={search} />
              }
            />
          </InfiniteScroll>
        </PlatformView>
        <InputModal
          reference={(instance) => {
            modal.current = instance;
          }}
          headerTitle={isNew ? text.addTitle : text.editTitle}
          hint={text.hint}
          fieldName={nameField}
          showRemoveButton={!isNew}
          isSaving={isSaving}
          isDeleting={isDeleting}
          onSubmit={editor.submit}
          onRemove={onRemove}
        />
      </MainLayout>
    </FormScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default NameListScreen;
