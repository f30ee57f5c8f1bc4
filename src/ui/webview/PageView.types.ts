import type { PageRequest } from './origin';

// What the native and browser page views take alike.
export type PageViewProps = {
  request: PageRequest;
  // The request of a page opened from a link inside the view; the browser build makes those itself.
  requestFor?: (uri: string) => PageRequest;
  endpointURL?: string | null;
  backgroundColor: string;
  onLoaded: () => void;
  onFailed: () => void;
};
