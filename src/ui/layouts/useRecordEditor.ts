// The load, save and removal of a record editor. An edit screen loads its record into the form and leaves
// when that fails; a new record may first load what its form needs. A save updates the record, or adds it,
// hands the new record to the screen that opened the editor and goes back. A removal asks first. Nothing
// starts while the record loads or a save or removal runs.
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { t, type TranslationKey } from '@/core/i18n';
import { goBack } from '@/core/navigation/navigationService';
import { confirmRemoval } from '@/core/util/confirmRemoval';
import type { FormValues } from '@/ui/form';

export type RecordEditorConfig<R, P> = {
  form: {
    initialize: (values: any) => void;
    handleSubmit: (onSubmit: (values: any) => unknown) => (...ignored: unknown[]) => unknown;
  };
  route: { params?: { onSelect?: (picked: any) => void } };
  isEditScreen: boolean;
  isSaving: boolean;
  isDeleting: boolean;
  // The edit screen's record.
  load: (onLoaded: (record: R) => void, onFail: () => void) => unknown;
  // What a new record's form needs first; `done` ends the loading.
  prepare?: (done: () => void) => unknown;
  toValues: (record: R) => FormValues;
  toParams: (values: any) => P;
  add: (params: P, onSuccess: (record: R) => void) => unknown;
  update: (params: P) => unknown;
  remove: () => unknown;
  removeAlert: TranslationKey;
  // What the opener's `onSelect` gets of the new record: the record itself unless said.
  handBack?: (record: R) => unknown;
};

export const useRecordEditor = <R, P>(config: RecordEditorConfig<R, P>) => {
  const { form, route, isEditScreen, isSaving, isDeleting } = config;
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
      dispatch(config.load(onLoaded, onFail) as any);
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
      dispatch(config.update(params) as any);
      return;
    }
    const onSuccess = (record: R) => {
      route.params?.onSelect?.(config.handBack ? config.handBack(record) : record);
      goBack();
    };
    dispatch(config.add(params, onSuccess) as any);
  };
  const submit = () => form.handleSubmit(onSave)();

  const onRemove = () => {
    if (busy) return;
    confirmRemoval(t(config.removeAlert), () => dispatch(config.remove() as any));
  };

  return { isLoading, submit, onRemove };
};
