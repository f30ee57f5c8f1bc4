// The Notes list: searched and paged on the server, reloaded from page 1 each time it comes into
// view; a row opens its editor.
import React from 'react';
import { useSelector } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { SearchListScreen } from '@/ui/layouts';

import { NOTES_FORM, fetchNotes, notesSelector } from '../slice';

type Props = ScreenProps<'NOTES', 'addListener' | 'isFocused' | 'navigate'>;

export function Notes({ route, navigation }: Props) {
  const notes = useSelector(notesSelector);
  return (
    <SearchListScreen
      route={route}
      navigation={navigation}
      form={NOTES_FORM}
      items={notes}
      fetchAction={fetchNotes}
      onPress={(note) => navigateTo({ route: routes.CREATE_NOTE, params: { type: 'UPDATE', id: note.id } })}
      testID="notes-screen"
    />
  );
}

export default Notes;
