// What the gallery reads from its address: `?section=list&api=http://127.0.0.1:8787&limit=20`.
export type GallerySection = 'list' | 'components' | 'select' | 'date' | 'filter' | 'html' | 'catalogue';

export const SECTIONS: readonly GallerySection[] = [
  'list',
  'components',
  'select',
  'date',
  'filter',
  'html',
  'catalogue',
];

export type GalleryParams = {
  section: GallerySection;
  // The server the list and pickers talk to: `api`, else the page's own origin (the devserver serves
  // the build, so both are one origin).
  server: string | null;
  // Rows per server page of the paged list; the container's own default when absent.
  limit: number | undefined;
  // A bearer token of the server for the signed-in pickers, from the address's fragment ("#token=…"),
  // which never reaches the server with the page request.
  token: string | null;
};

const readQuery = (): URLSearchParams => {
  const search = typeof window !== 'undefined' ? window.location?.search : undefined;
  return new URLSearchParams(search ?? '');
};

const pageOrigin = (): string | null => {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin && origin !== 'null' ? origin : null;
};

const readToken = (): string | null => {
  const hash = typeof window !== 'undefined' ? window.location?.hash : undefined;
  const token = new URLSearchParams((hash ?? '').replace(/^#/, '')).get('token');
  return token && token.trim() !== '' ? token : null;
};

export const readGalleryParams = (query: URLSearchParams = readQuery()): GalleryParams => {
  const asked = query.get('section');
  const section = SECTIONS.find((s) => s === asked) ?? 'components';
  const api = query.get('api')?.replace(/\/+$/, '');
  const limit = Number(query.get('limit'));
  return {
    section,
    server: api || pageOrigin(),
    limit: Number.isInteger(limit) && limit > 0 ? limit : undefined,
    token: readToken(),
  };
};
