// A reusable note text for invoices, estimates and payments; `notes` may hold markup and "{TOKEN}"s.
export type NoteType = 'Invoice' | 'Estimate' | 'Payment';

export type Note = {
  id: number;
  name: string;
  type: NoteType | string;
  notes: string;
  [key: string]: unknown;
};

// The type picker's rows; the labels are shown as they stand.
export const NOTE_TYPES: { label: NoteType; value: NoteType }[] = [
  { label: 'Invoice', value: 'Invoice' },
  { label: 'Estimate', value: 'Estimate' },
  { label: 'Payment', value: 'Payment' },
];
