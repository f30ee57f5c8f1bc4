// Editors read the catalogue through their pickers and preparation, so the catalogue lists are open to
// anyone who holds a right on a record that is made of catalogue records, not only to its own viewers.
import { ALL_ABILITY_NAMES } from '../abilities';

const READER_MODELS = ['customer', 'item', 'estimate', 'invoice', 'recurring-invoice', 'payment', 'expense'];

export const CATALOGUE_READERS = ALL_ABILITY_NAMES.filter((name) =>
  READER_MODELS.some((model) => new RegExp(`^(view|create|edit|delete|send)-${model}$`).test(name)),
);
