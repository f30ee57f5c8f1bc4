// This feature's routes and what each of its screens is handed with its route.
import type { EditorParams } from '@/core/navigation/routes';

declare module '@/core/navigation/routes' {
  interface RouteParamList {
    CATEGORIES: undefined;
    CREATE_CATEGORY: EditorParams;
  }
}
