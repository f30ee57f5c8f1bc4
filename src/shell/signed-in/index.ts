// The signed-in code (./code.ts), loaded once, the first time any of it is wanted.
export const loadSignedIn = () => import('./code');

type SignedInCode = Awaited<ReturnType<typeof loadSignedIn>>;
type ComponentName =
  'CompanyModal' | 'More' | 'Settings' | 'TabNavigator' | 'PlaceholderScreen' | 'WebViewScreen';

// A loader of one component of the signed-in code, as a lazily loaded part takes it.
export const signedInPart =
  <K extends ComponentName>(name: K) =>
  (): Promise<{ default: SignedInCode[K] }> =>
    loadSignedIn().then((code) => ({ default: code[name] }));
