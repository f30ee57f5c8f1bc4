// This feature's routes and what each of its screens is handed with its route.
export {};

declare module '@/core/navigation/routes' {
  interface RouteParamList {
    REPORTS: undefined;
    GENERATE_REPORT: { type: string };
  }
}
