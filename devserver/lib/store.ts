// In-memory data of the stand-in server: generic collections of records plus the few non-record maps
// (tokens, settings, uploaded files, the outbox). Everything is rebuilt from the seed on reset.

export type Rec = { id: number; [key: string]: any };

export type CollectionOptions = {
  // Stamp `created_at` / `updated_at` on insert and update (off for reference data such as countries).
  timestamps?: boolean;
};

const now = () => new Date().toISOString();

export class Collection<T extends Rec = Rec> {
  rows: T[] = [];
  private lastId = 0;

  constructor(
    readonly name: string,
    private options: CollectionOptions = {},
  ) {}

  get timestamps() {
    return this.options.timestamps !== false;
  }

  all(): T[] {
    return this.rows;
  }

  // Ids arrive as path text or numeric text; records keep integers.
  find(id: number | string | null | undefined): T | undefined {
    const n = Number(id);
    if (!Number.isFinite(n)) return undefined;
    return this.rows.find((row) => row.id === n);
  }

  where(pred: (row: T) => boolean): T[] {
    return this.rows.filter(pred);
  }

  first(pred: (row: T) => boolean): T | undefined {
    return this.rows.find(pred);
  }

  forCompany(companyId: number): T[] {
    return this.rows.filter((row) => row.company_id === companyId);
  }

  nextId(): number {
    return Math.max(this.lastId, ...this.rows.map((r) => r.id), 0) + 1;
  }

  insert(record: Partial<T> & Record<string, any>): T {
    const id = typeof record.id === 'number' && record.id > 0 ? record.id : this.nextId();
    if (this.find(id)) throw new Error(`${this.name}: duplicate id ${id}`);
    const row = { ...record, id } as T;
    if (this.timestamps) {
      (row as Rec).created_at ??= now();
      (row as Rec).updated_at ??= (row as Rec).created_at;
    }
    this.rows.push(row);
    this.lastId = Math.max(this.lastId, id);
    return row;
  }

  update(id: number | string, patch: Partial<T> & Record<string, any>): T | undefined {
    const row = this.find(id);
    if (!row) return undefined;
    const { id: _ignored, ...rest } = patch as Rec;
    Object.assign(row, rest);
    if (this.timestamps) (row as Rec).updated_at = now();
    return row;
  }

  remove(id: number | string): boolean {
    const row = this.find(id);
    if (!row) return false;
    this.rows = this.rows.filter((r) => r !== row);
    return true;
  }

  removeWhere(pred: (row: T) => boolean): number {
    const before = this.rows.length;
    this.rows = this.rows.filter((row) => !pred(row));
    return before - this.rows.length;
  }

  replaceAll(rows: T[]) {
    this.rows = [];
    this.lastId = 0;
    for (const row of rows) this.insert(row);
  }
}

export type TokenRec = { token: string; userId: number; deviceName: string; createdAt: string };
export type MailRec = { kind: string; to: string; at: string; [key: string]: unknown };
export type StoredFile = { type: string; data: Buffer; delayMs?: number };

export type DevConfig = {
  appVersion: string;
  salesTaxEnabled: boolean;
  [key: string]: unknown;
};

export const DEFAULT_CONFIG: DevConfig = { appVersion: '6.0.5', salesTaxEnabled: false };

export class Db {
  private collections = new Map<string, Collection<any>>();
  tokens = new Map<string, TokenRec>();
  outbox: MailRec[] = [];
  // Served at their key (an absolute path such as "/media/logos/1/ab12.png").
  files = new Map<string, StoredFile>();
  companySettings: Record<number, Record<string, string>> = {};
  userSettings: Record<number, Record<string, string>> = {};
  config: DevConfig = { ...DEFAULT_CONFIG };

  collection<T extends Rec = Rec>(name: string, options?: CollectionOptions): Collection<T> {
    let col = this.collections.get(name);
    if (!col) {
      col = new Collection<T>(name, options);
      this.collections.set(name, col);
    }
    return col as Collection<T>;
  }

  hasCollection(name: string) {
    return this.collections.has(name);
  }

  collectionNames(): string[] {
    return [...this.collections.keys()];
  }
}
