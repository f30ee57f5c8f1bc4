// What the document and payment editors use: the templates, their picker rows and load.
export { fetchNotes, notesSelector, notesTypeSelector } from './slice';
export { NOTE_TYPES, type Note, type NoteType } from './model';
export { NoteSelectModal } from './picker';
