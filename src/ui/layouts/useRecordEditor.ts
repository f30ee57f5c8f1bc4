// The life of a record editor, over its feature's actions. The editor opens a request scope when it mounts
// (and a new one when the same screen starts over on another record) and closes it when it unmounts; every
// request it starts carries that scope, and every callback it hands out does nothing once the scope has
// closed, so a late reply never reaches the form or the screen of another editor.
// An edit screen loads its record into the form and leaves when that fails; a new record may first load
// what its form needs. A save updates the record, or adds it and hands the new record to the screen that
// opened the editor; then the editor goes back, only while it is still the focused screen. One save runs
// at a time, decided at the press. A removal asks first.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { t, type TranslationKey } from '@/core/i18n';
import { goBack } from '@/core/navigation/navigationService';
import { closeScope, isLive, openScope, type Scope } from '@/core/store/requestScope';
import type { StoreAction } from '@/core/store/types';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { confirmRemoval } from '@/core/util/confirmRemoval';
import { permissionSelector } from '@/core/util/selectors';
import type { FormValues } from '@/ui/form';

export type EditorMode = 'ADD' | 'UPDATE';

type Fn = (...args: any[]) => unknown;

// What every request of the editor carries.
export type ScopedCallbacks<R = any> = {
  scope: Scope;
  onSuccess: (record: R) => void;
  onFail: () => void;
};

export type AddPayload<R, P> = ScopedCallbacks<R> & {
  id: unknown;
  params: P;
  // The previous create got no reply: the server may hold the record already.
  lostBefore?: boolean;
  onAlreadyStored: (record: R) => void;
  onNoReply: () => void;
};

export type UpdatePayload<R, P> = ScopedCallbacks<R> & { id: unknown; params: P };

export type RecordEditorActions<R, P> = {
  load?: (payload: ScopedCallbacks<R> & { id: unknown }) => StoreAction;
  add?: (payload: AddPayload<R, P>) => StoreAction;
  update?: (payload: UpdatePayload<R, P>) => StoreAction;
  remove?: (payload: ScopedCallbacks & { id: unknown }) => StoreAction;
};

// The part of the screen's navigation the editor uses; React Navigation's own object fits.
export type EditorNavigation = {
  // Without it the screen counts as focused.
  isFocused?: () => boolean;
  goBack: () => void;
  setParams?: (params: Record<string, unknown>) => void;
};

export type EditorRoute = {
  name: string;
  params?: { id?: unknown; type?: string; onSelect?: (picked: any) => void; [key: string]: unknown };
};

// What a screen's own save callbacks may do to the editor.
export type SaveTools<R> = {
  adopt: (record: R & { id?: unknown }, options?: { keepValues?: boolean }) => void;
  endSave: () => void;
};

// What a new record's preparation gets: `done` ends the loading, `fail` leaves (its caller has said why),
// `guard` keeps any other callback of it from acting once the scope has closed.
export type PrepareContext = {
  scope: Scope;
  done: () => void;
  fail: () => void;
  guard: <F extends (...args: any[]) => unknown>(fn: F | null | undefined) => F;
};

// What a screen's own save gets: `done` ends it as a success (the editor then leaves as after an add or
// update), `failed` ends it and the editor stays; both do nothing once the scope has closed.
export type SaveContext<R> = {
  mode: EditorMode;
  id: unknown;
  scope: Scope;
  done: (record?: R) => void;
  failed: () => void;
  guard: <F extends (...args: any[]) => unknown>(fn: F | null | undefined) => F;
  // What a create's payload carries for a create whose reply may have been lost: `lostBefore` when the
  // last one got no reply, `onNoReply`, and `onAlreadyStored` (by default the editor becomes the edit of
  // the stored record).
  createRetry: (onAlreadyStored?: (record: R) => void) => {
    lostBefore?: true;
    onNoReply: () => void;
    onAlreadyStored: (record: R) => void;
  };
};

export type RecordEditorConfig<R, P> = {
  route: EditorRoute;
  // The screen's navigation; by default the one of the screen the editor is drawn in.
  navigation?: EditorNavigation | null;
  form: {
    initialize: (values: any) => void;
    handleSubmit: (onSubmit: (values: any) => unknown) => (...ignored: unknown[]) => unknown;
  };
  // The feature's save and removal flags (none: the editor's own save guard alone).
  flags?: { isSaving: boolean; isDeleting: boolean };
  actions: RecordEditorActions<R, P>;
  // The form's values of a record (the record itself unless said).
  toValues?: (record: R) => FormValues;
  // What the add or update sends of the form's values (the values themselves unless said).
  toParams?: (values: any, mode: EditorMode) => P;
  removeAlert?: TranslationKey;
  // The values a new record starts from when the screen starts over on it.
  initialValues?: FormValues;
  // What a new record's form needs first.
  prepare?: (context: PrepareContext) => StoreAction | void;
  // After the record is in the form (loaded, or found stored after a lost reply).
  afterLoad?: (record: R) => void;
  // A save of the screen's own in place of the add or update (a settings screen, say); what it answers
  // is dispatched.
  save?: (values: any, context: SaveContext<R>) => StoreAction | void;
  // Before a save: false refuses it (the screen has said why).
  beforeSave?: (values: any, mode: EditorMode) => boolean;
  // Keys the save payload carries beside `params` (a file to upload, for example); its callbacks are
  // guarded like the editor's own.
  savePayload?: (values: any, mode: EditorMode, editor: SaveTools<R>) => Record<string, unknown>;
  // After a save's success, before the editor leaves; false keeps it open.
  afterSave?: (record: R, mode: EditorMode) => boolean | void;
  // How the editor leaves after a save (by its mode) or a removal: back unless said; only while focused.
  leave?: (after: EditorMode | 'REMOVE') => void;
  // What the opener's `onSelect` gets of the new record: the record itself unless said.
  handBack?: (record: R) => unknown;
};

const NO_FLAGS = { isSaving: false, isDeleting: false };

const recordKey = (params: EditorRoute['params']) =>
  params?.type === 'UPDATE' ? `UPDATE:${String(params?.id)}` : `ADD:${String(params?.id ?? '')}`;

export const useRecordEditor = <R, P>(config: RecordEditorConfig<R, P>) => {
  const contextNavigation = useContext(NavigationContext) as EditorNavigation | undefined;
  const navigation = config.navigation ?? contextNavigation ?? null;
  // The callbacks read the latest drawing's config and navigation.
  const configRef = useRef(config);
  const navigationRef = useRef(navigation);
  useLayoutEffect(() => {
    configRef.current = config;
    navigationRef.current = navigation;
  });
  const dispatch = useAppDispatch();

  // A record the editor turned into the edit of, ahead of the route's params while they still name
  // what the editor was opened on (`from`).
  const [adopted, setAdopted] = useState<{ id: unknown; from: string } | null>(null);
  const route: EditorRoute =
    adopted && adopted.from === recordKey(config.route.params)
      ? { ...config.route, params: { ...config.route.params, type: 'UPDATE', id: adopted.id } }
      : config.route;
  const permission = permissionSelector(route);
  const { id, isEditScreen } = permission;
  const key = recordKey(route.params);
  const mode: EditorMode = isEditScreen ? 'UPDATE' : 'ADD';

  // Open from the first drawing, so the children's first requests carry it too.
  const scopeRef = useRef<Scope | null>(null);
  if (scopeRef.current === null) scopeRef.current = openScope();
  const currentScope = () => scopeRef.current as Scope;

  useLayoutEffect(() => {
    if (!isLive(scopeRef.current)) scopeRef.current = openScope();
    const scope = scopeRef.current as Scope;
    return () => closeScope(scope);
  }, [key]);

  // A callback that does nothing once the scope it was handed out in has closed.
  const guard = useCallback(<F extends Fn>(fn: F | null | undefined) => {
    const scope = scopeRef.current;
    return ((...args: unknown[]) => {
      if (!fn || !isLive(scope) || scope !== scopeRef.current) return undefined;
      return fn(...args);
    }) as F;
  }, []);

  // A payload with the editor's scope, its callbacks guarded.
  const scoped = useCallback(
    <T extends Record<string, unknown>>(payload: T): T & { scope: Scope } => {
      const out: Record<string, unknown> = {};
      for (const [name, value] of Object.entries(payload))
        out[name] = typeof value === 'function' ? guard(value as Fn) : value;
      return { ...(out as T), scope: currentScope() };
    },
    [guard],
  );

  // Dispatches a request of the editor: `creator(scoped(payload))`.
  const request = useCallback(
    <T extends Record<string, unknown>>(
      creator: (payload: T & { scope: Scope }) => StoreAction,
      payload: T,
    ) => dispatch(creator(scoped(payload))),
    [dispatch, scoped],
  );

  // Navigation after a save or removal: only from this screen, and only while it is the focused one.
  const leave = useCallback((go?: () => void, after: EditorMode | 'REMOVE' = 'UPDATE') => {
    const nav = navigationRef.current;
    const given = configRef.current.leave;
    const step = go ?? (given ? () => given(after) : undefined);
    if (nav) {
      if (nav.isFocused && !nav.isFocused()) return false;
      if (step) step();
      else nav.goBack();
      return true;
    }
    if (step) step();
    else goBack();
    return true;
  }, []);

  const [isLoading, setLoading] = useState(isEditScreen || !!config.prepare);
  // The key whose record is in the form already (the editor turned into its edit), so it is not loaded.
  const inForm = useRef<string | null>(null);
  const started = useRef<string | null>(null);

  useEffect(() => {
    if (inForm.current === key) {
      started.current = key;
      return;
    }
    const { actions, form } = configRef.current;
    // The same screen starting over on another record begins from the new record's values.
    if (started.current !== null && started.current !== key && configRef.current.initialValues)
      form.initialize(configRef.current.initialValues);
    started.current = key;
    const done = guard(() => setLoading(false));
    if (isEditScreen && actions.load) {
      setLoading(true);
      const onSuccess = guard((record: R) => {
        const c = configRef.current;
        c.form.initialize(c.toValues ? c.toValues(record) : (record as FormValues));
        c.afterLoad?.(record);
        setLoading(false);
      });
      const onFail = guard(() => {
        setLoading(false);
        goBackFrom(navigationRef.current);
      });
      dispatch(actions.load({ id, scope: currentScope(), onSuccess, onFail }));
    } else if (!isEditScreen && configRef.current.prepare) {
      setLoading(true);
      const fail = guard(() => {
        setLoading(false);
        goBackFrom(navigationRef.current);
      });
      const action = configRef.current.prepare({ scope: currentScope(), done, fail, guard });
      if (action) dispatch(action);
    } else setLoading(false);
    // Loaded when the editor opens, and again when it starts over on another record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  // One save at a time, decided at the press: the ref is taken before anything is sent.
  const saving = useRef(false);
  const startSave = useCallback(() => {
    if (saving.current) return false;
    saving.current = true;
    return true;
  }, []);
  const endSave = useCallback(() => {
    saving.current = false;
  }, []);
  // Turns the editor into the edit of a stored record: its values in the form, the route's params.
  const adopt = useCallback((record: R & { id?: unknown }) => {
    const c = configRef.current;
    const recordId = record?.id;
    inForm.current = recordKey({ type: 'UPDATE', id: recordId });
    c.form.initialize(c.toValues ? c.toValues(record) : (record as FormValues));
    c.afterLoad?.(record);
    setAdopted({ id: recordId, from: recordKey(c.route.params) });
    navigationRef.current?.setParams?.({ type: 'UPDATE', id: recordId });
  }, []);

  // A save that ends without a callback (a newer one of its type took over) frees the guard with its flag.
  const { isSaving, isDeleting } = config.flags ?? NO_FLAGS;
  const wasSaving = useRef(isSaving);
  useEffect(() => {
    if (wasSaving.current && !isSaving) saving.current = false;
    wasSaving.current = isSaving;
  }, [isSaving]);

  // An add whose reply never came: the next add says so, and the worker looks for the stored record.
  const lostCreate = useRef(false);

  const busy = isLoading || isSaving || isDeleting;

  const save = (values: FormValues) => {
    const c = configRef.current;
    if (busy || saving.current) return;
    if (c.beforeSave && !c.beforeSave(values, mode)) return;
    if (!startSave()) return;
    const params = c.toParams ? c.toParams(values, mode) : (values as P);
    const extra = scoped(c.savePayload?.(values, mode, { adopt, endSave }) ?? {});
    const onFail = guard(endSave);
    const scope = currentScope();
    if (c.save) {
      const done = guard((record?: R) => {
        endSave();
        lostCreate.current = false;
        if (configRef.current.afterSave?.(record as R, mode) === false) return;
        leave(undefined, mode);
      });
      const createRetry = (onStored?: (record: R) => void) => ({
        ...(lostCreate.current ? { lostBefore: true as const } : {}),
        onNoReply: guard(() => {
          lostCreate.current = true;
        }),
        onAlreadyStored: guard((record: R) => {
          endSave();
          lostCreate.current = false;
          if (onStored) onStored(record);
          else adopt(record as R & { id?: unknown });
        }),
      });
      const action = c.save(values, { mode, id, scope, done, failed: onFail, guard, createRetry });
      if (action) dispatch(action);
      return;
    }
    if (isEditScreen) {
      if (!c.actions.update) return endSave();
      const onSuccess = guard((record: R) => {
        endSave();
        if (configRef.current.afterSave?.(record, 'UPDATE') === false) return;
        leave(undefined, 'UPDATE');
      });
      dispatch(c.actions.update({ ...extra, id, params, scope, onSuccess, onFail }));
      return;
    }
    if (!c.actions.add) return endSave();
    const onSuccess = guard((record: R) => {
      endSave();
      lostCreate.current = false;
      const now = configRef.current;
      now.route.params?.onSelect?.(now.handBack ? now.handBack(record) : record);
      if (now.afterSave?.(record, 'ADD') === false) return;
      // Left in place (another screen covers it), the editor holds the stored record, not a new one.
      if (!leave(undefined, 'ADD') && (record as { id?: unknown })?.id !== undefined)
        adopt(record as R & { id?: unknown });
    });
    const onNoReply = guard(() => {
      lostCreate.current = true;
    });
    const onAlreadyStored = guard((record: R) => {
      endSave();
      lostCreate.current = false;
      adopt(record as R & { id?: unknown });
    });
    dispatch(
      c.actions.add({
        ...extra,
        id,
        params,
        scope,
        onSuccess,
        onFail,
        onNoReply,
        onAlreadyStored,
        ...(lostCreate.current ? { lostBefore: true } : {}),
      }),
    );
  };
  const submit = () => config.form.handleSubmit(save)();

  const onRemove = () => {
    const c = configRef.current;
    if (busy || saving.current || !c.actions.remove) return;
    const remove = c.actions.remove;
    confirmRemoval(t(c.removeAlert ?? 'alert.title'), () => {
      if (!startSave()) return;
      const onSuccess = guard(() => {
        endSave();
        leave(undefined, 'REMOVE');
      });
      dispatch(remove({ id, scope: currentScope(), onSuccess, onFail: guard(endSave) }));
    });
  };

  return {
    ...permission,
    mode,
    isLoading,
    submit,
    save,
    onRemove,
    // The editor's scope now, a guarded callback, a scoped payload, a scoped request.
    scope: currentScope,
    guard,
    scoped,
    request,
    // The one-save guard, for a save the screen sends itself.
    startSave,
    endSave,
    isSavePending: () => saving.current,
    leave,
    adopt,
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

// A failed load leaves the editor (the worker has shown why), only from the screen that asked.
const goBackFrom = (navigation: EditorNavigation | null) => {
  if (!navigation) goBack();
  else if (!navigation.isFocused || navigation.isFocused()) navigation.goBack();
};

export type RecordEditor = ReturnType<typeof useRecordEditor>;
