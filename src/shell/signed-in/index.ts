// The signed-in code (./code.ts), loaded once, the first time any of it is wanted.
export const loadSignedIn = () => import('./code');

export type SignedInCode = Awaited<ReturnType<typeof loadSignedIn>>;
