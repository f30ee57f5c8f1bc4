// What a feature plugs into the app: one descriptor, exported by src/features/<name>/index.ts and listed
// once in src/features/index.ts. The app shell builds the store, the navigators, the tab bar, the menus
// and the kit's tables from the list.
import type { ComponentType } from 'react';

import type { TranslationKey } from '@/core/i18n';
import type { RouteName } from '@/core/navigation/routes';
import type { SliceEntry } from '@/core/store/slices';
import type { PermissionRows } from '@/core/util/permission';
import type { EmptyContentRow } from '@/core/util/emptyContent';
import type { HeaderRows } from '@/ui/headers';
import type { FeatureSourceName, QuickAddModal, QuickAddName, SliceSource } from '@/ui/selects';

export type ScreenModule = { default: ComponentType<any> };

// A screen of the feature, by the name of its file in the feature's screens/ folder (`'Customers'` for
// screens/Customers.tsx, whose default export is the screen). Its code loads with the signed-in code, the
// first time a signed-in screen opens; `loading` shows meanwhile: the screen's own layout with its loading
// indicator.
export type FeatureScreenFile = { screen: string; loading?: ComponentType<any> };

// A route whose screen is not built yet: the shell mounts its placeholder screen.
export const notBuilt = Object.freeze({ notBuilt: true as const });

export type FeatureScreen = FeatureScreenFile | typeof notBuilt;

// A bottom tab: its route (also among `screens`), place, label key and icon.
export type TabEntry = { route: RouteName; order: number; label: TranslationKey; icon: string };

// A row of the More or Settings menu; rows are sorted by `order`, and `show` is asked at each drawing
// (the view right of `route` unless given).
export type MenuEntry = {
  order: number;
  title: TranslationKey;
  route: RouteName;
  leftIcon?: string;
  leftIconSvg?: string;
  leftIconSolid?: boolean;
  iconSize: number;
  show?: () => boolean;
};

// What a feature brings to the store and to the kit's select fields: the default export of the feature's
// state.ts, when it has one, which loads with the signed-in code: no signed-out start waits for it.
export type FeatureState = {
  // slice reducers and watchers by state key
  slices?: Readonly<Record<string, SliceEntry>>;
  // the rows and fetch action of the kit's select fields that pick this feature's records
  selectSources?: Readonly<Partial<Record<FeatureSourceName, SliceSource>>>;
  // the one-field modals the kit's select fields open from their plus
  quickAdd?: Readonly<Partial<Record<QuickAddName, QuickAddModal>>>;
  // starts reading the first page of the feature's tab ahead of its list (`ApiClient.early`), with the
  // query the list first asks: a sign-in calls it with its bootstrap stored when the tab comes first
  firstPage?: () => void;
};

export type FeatureDescriptor = {
  // the feature's folder under src/features
  name: string;
  screens?: Readonly<Partial<Record<RouteName, FeatureScreen>>>;
  tab?: TabEntry;
  moreMenu?: readonly MenuEntry[];
  settingsMenu?: readonly MenuEntry[];
  // the abilities each route of the feature needs
  permissions?: PermissionRows;
  emptyContent?: Readonly<Partial<Record<RouteName, EmptyContentRow>>>;
  headers?: HeaderRows;
};

// Checks a descriptor against the type while keeping its own literal shape.
export const defineFeature = <F extends FeatureDescriptor>(feature: F): F => feature;

// The same for a feature's state module.
export const defineFeatureState = <S extends FeatureState>(state: S): S => state;
