import React, { useCallback, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { commonSelector } from '@/core/util/selectors';
import type { FetchItems } from '@/ui/lists/InfiniteScroll/controller';
import type { ListFetchPayload, ListRow } from '@/ui/lists/types';
import { useTheme } from '@/ui/styling/theme-context';

import { InternalPagination, type InternalPaginationProps } from '../InternalPagination';
import { SelectField, type SelectFieldHandle, type SelectFieldProps } from '../SelectField';

import { sourceOf, type ModalContext, type ModalProps, type SelectModalEntry } from './entry';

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
    const getItems: FetchItems | undefined =
      typeof callerFetch === 'function'
        ? (callerFetch as FetchItems)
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
    const disabled = !!props.disabled;

    if (entry.base === 'internal') {
      const merged: InternalPaginationProps = {
        ...entry.defaults?.(props, ctx),
        ...props,
        items: rows,
        ...entry.settings(props, ctx),
      };
      if (entry.disabled) {
        merged.baseSelectProps = { ...merged.baseSelectProps, disabled };
        if (entry.disabled === 'select') merged.isAllowToSelect = !disabled;
      }
      return <InternalPagination {...merged} />;
    }

    const merged: SelectFieldProps = {
      ...entry.defaults?.(props, ctx),
      ...props,
      items: rows,
      getItems,
      ...entry.settings(props, ctx),
      reference,
    };
    if (entry.disabled) {
      merged.baseSelectProps = { ...merged.baseSelectProps, disabled };
      if (entry.disabled === 'editable') merged.isEditable = !disabled;
    }
    return <SelectField {...merged} />;
  }
  SelectModal.displayName = name;
  return SelectModal;
}
