import React, { useCallback, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { commonSelector } from '@/core/util/selectors';
import type { ListFetchPayload, ListRow } from '@/ui/lists/types';
import { useTheme } from '@/ui/styling/theme-context';

import { InternalPagination } from '../InternalPagination';
import { SelectField, type SelectFieldHandle } from '../SelectField';

import { sourceOf, type ModalContext, type ModalProps, type SelectModalEntry } from './table';

const noRows = () => undefined;

// Draws the base field of one table entry: the caller's properties with the entry's settings over them.
export function createSelectModal(name: string, entry: SelectModalEntry) {
  function SelectModal(props: ModalProps) {
    const theme = useTheme();
    const dispatch = useDispatch();
    // The plus and the notes trigger depend on the user's rights: draw again when they change.
    useSelector(commonSelector);
    const source = sourceOf(entry);
    const storeRows = useSelector(source.rows ?? noRows);
    const field = useRef<SelectFieldHandle | null>(null);

    const given = props[entry.rows];
    const rows: readonly ListRow[] = Array.isArray(given)
      ? given
      : given === undefined && Array.isArray(storeRows)
        ? storeRows
        : [];

    const callerFetch = entry.fetch ? props[entry.fetch] : undefined;
    const sliceFetch = source.fetch;
    const getItems =
      typeof callerFetch === 'function'
        ? callerFetch
        : sliceFetch
          ? (payload: ListFetchPayload) => dispatch(sliceFetch(payload))
          : undefined;

    const callerReference = entry.ownReference ? undefined : props.reference;
    const reference = useCallback(
      (handle: SelectFieldHandle) => {
        field.current = handle;
        callerReference?.(handle);
      },
      // The base field hands its handle over once, at mount.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [],
    );
    const toggle = useCallback(() => field.current?.onToggle(), []);
    const ctx: ModalContext = { rows, theme, toggle };

    const merged: ModalProps = {
      ...entry.defaults?.(props, ctx),
      ...props,
      items: rows,
      getItems,
      ...entry.settings(props, ctx),
      reference,
    };

    const disabled = !!props.disabled;
    if (entry.disabled) {
      merged.baseSelectProps = { ...merged.baseSelectProps, disabled };
      if (entry.disabled === 'editable') merged.isEditable = !disabled;
      if (entry.disabled === 'select') merged.isAllowToSelect = !disabled;
    }

    return entry.base === 'internal' ? (
      <InternalPagination {...(merged as any)} />
    ) : (
      <SelectField {...(merged as any)} />
    );
  }
  SelectModal.displayName = name;
  return SelectModal;
}
