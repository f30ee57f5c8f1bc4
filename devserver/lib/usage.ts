// Which records still refer to a catalogue record: the in-use refusals of the catalogue deletes read
// these. The holders live in the collections of the features that own them (items, documents, payments,
// expenses, customers); a collection nobody has filled yet simply holds no references.
import type { Db, Rec } from './store';

export const DOCUMENT_COLLECTIONS = ['invoices', 'estimates', 'recurring_invoices'] as const;
// Every kind of record that carries custom-field answers.
export const ANSWER_COLLECTIONS = ['customers', ...DOCUMENT_COLLECTIONS, 'payments', 'expenses'] as const;

const rowsOf = (db: Db, name: string, companyId: number): Rec[] =>
  db.hasCollection(name) ? db.collection(name).forCompany(companyId) : [];

const list = (v: unknown): any[] => (Array.isArray(v) ? v : []);

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && Number(a) === Number(b);

// An applied tax names its tax type by `tax_type_id`, or by `id` when that is missing.
const appliesTax = (taxes: unknown, id: number) =>
  list(taxes).some((tax) => sameId(tax?.tax_type_id ?? tax?.id, id));

export const taxTypeInUse = (db: Db, companyId: number, id: number): boolean =>
  rowsOf(db, 'items', companyId).some((item) => appliesTax(item.taxes, id)) ||
  DOCUMENT_COLLECTIONS.some((name) =>
    rowsOf(db, name, companyId).some(
      (doc) => appliesTax(doc.taxes, id) || list(doc.items).some((line) => appliesTax(line?.taxes, id)),
    ),
  );

export const unitInUse = (db: Db, companyId: number, id: number): boolean =>
  rowsOf(db, 'items', companyId).some((item) => sameId(item.unit_id, id));

export const paymentMethodInUse = (db: Db, companyId: number, id: number): boolean =>
  ['payments', 'expenses'].some((name) =>
    rowsOf(db, name, companyId).some((row) => sameId(row.payment_method_id ?? row.payment_method?.id, id)),
  );

// An answer is held as a `fields` entry (`custom_field_id` or its nested `custom_field`), or still as a
// `customFields` entry of the request that made the record.
export const customFieldInUse = (db: Db, companyId: number, id: number): boolean =>
  ANSWER_COLLECTIONS.some((name) =>
    rowsOf(db, name, companyId).some(
      (row) =>
        list(row.fields).some((f) => sameId(f?.custom_field_id ?? f?.custom_field?.id, id)) ||
        list(row.customFields).some((f) => sameId(f?.id, id)),
    ),
  );
