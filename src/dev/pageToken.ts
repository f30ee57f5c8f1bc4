// The token the gallery's page section signs its requests with, so browser tests can tell where it went.
export const KIT_PAGE_TOKEN = 'kit-page-token';
