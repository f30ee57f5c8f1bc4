// The load, save and removal of a record editor, over its feature's four actions. An edit screen loads
// its record into the form and leaves when that fails; a new record may first load what its form needs.
// A save updates the record, or adds it, hands the new record to the screen that opened the editor and
// goes back. A removal asks first. Nothing starts while the record loads or a save or removal runs.
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { t, type TranslationKey } from '@/core/i18n';
import { goBack } from '@/core/navigation/navigationService';
import { confirmRemoval } from '@/core/util/confirmRemoval';
import { permissionSelector } from '@/core/util/selectors';
import type { FormValues } from '@/ui/form';

export type RecordEditorActions<R, P> = {
  load: (id: unknown, onLoaded: (record: R) => void, onFail: () => void) => unknown;
  add: (payload: { id: unknown; params: P; onSuccess: (record: R) => void }) => unknown;
  update: (payload: { id: unknown; params: P }) => unknown;
  remove: (id: unknown) => unknown;
};

export type RecordEditorConfig<R, P> = {
  route: { name: string; params?: { id?: unknown; type?: string; onSelect?: (picked: any) => void } };
  form: {
    initialize: (values: any) => void;
    handleSubmit: (onSubmit: (values: any) => unknown) => (...ignored: unknown[]) => unknown;
  };
  // The feature's save and removal flags.
  flags: { isSaving: boolean; isDeleting: boolean };
  actions: RecordEditorActions<R, P>;
  toValues: (record: R) => FormValues;
  toParams: (values: any) => P;
  removeAlert: TranslationKey;
  // What a new record's form needs first; `done` ends the loading.
  prepare?: (done: () => void) => unknown;
  // What the opener's `onSelect` gets of the new record: the record itself unless said.
  handBack?: (record: R) => unknown;
};

export const useRecordEditor = <R, P>(config: RecordEditorConfig<R, P>) => {
  const { route, form, actions } = config;
  const { isSaving, isDeleting } = config.flags;
  const permission = permissionSelector(route);
  const { id, isEditScreen } = permission;
  const dispatch = useDispatch();
  const [isLoading, setLoading] = useState(isEditScreen || !!config.prepare);

  useEffect(() => {
    const done = () => setLoading(false);
    if (isEditScreen) {
      const onLoaded = (record: R) => {
        form.initialize(config.toValues(record));
        done();
      };
      const onFail = () => {
        done();
        goBack();
      };
      dispatch(actions.load(id, onLoaded, onFail) as any);
    } else if (config.prepare) {
      dispatch(config.prepare(done) as any);
    }
    // Loaded once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const busy = isLoading || isSaving || isDeleting;

  const onSave = (values: FormValues) => {
    if (busy) return;
    const params = config.toParams(values);
    if (isEditScreen) {
      dispatch(actions.update({ id, params }) as any);
      return;
    }
    const onSuccess = (record: R) => {
      route.params?.onSelect?.(config.handBack ? config.handBack(record) : record);
      goBack();
    };
    dispatch(actions.add({ id, params, onSuccess }) as any);
  };
  const submit = () => form.handleSubmit(onSave)();

  const onRemove = () => {
    if (busy) return;
    confirmRemoval(t(config.removeAlert), () => dispatch(actions.remove(id) as any));
  };

  return {
    ...permission,
    isLoading,
    submit,
    onRemove,
    // What EditorLayout takes of the editor but its Remove, which an editor may keep in its menu.
    layout: {
      route,
      isEditScreen,
      isAllowToEdit: permission.isAllowToEdit,
      isAllowToDelete: permission.isAllowToDelete,
      isLoading,
      isSaving,
      isDeleting,
      onSave: submit,
    },
  };
};
