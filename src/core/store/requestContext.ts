// What a reply belongs to besides the screen that asked: the server, the token and the company the
// request went out with. The request client reads all three from the store as a request starts, so the
// context taken just before a call is the one the call carried; once any of them has changed (a company
// switch, a new sign-in, another server) the reply belongs to a session that is no longer shown.
import { appStore } from './appStore';

export type RequestContext = string;

type ContextState = {
  auth?: { idToken?: string | null } | null;
  common?: { endpointApi?: string | null } | null;
  company?: { selectedCompany?: { id?: unknown } | null } | null;
} | null;

export const requestContext = (state: ContextState = appStore.getState()): RequestContext => {
  const company = state?.company?.selectedCompany?.id;
  return JSON.stringify([
    state?.common?.endpointApi ?? null,
    state?.auth?.idToken ?? null,
    // The client sends company 1 while none is selected.
    company === undefined || company === null ? '1' : String(company),
  ]);
};

// True while the server, token and company are still those of `context`.
export const isCurrentContext = (context: RequestContext): boolean => context === requestContext();
