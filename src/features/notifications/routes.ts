// This feature's routes and what each of its screens is handed with its route.
export {};

declare module '@/core/navigation/routes' {
  interface RouteParamList {
    NOTIFICATIONS: undefined;
  }
}
