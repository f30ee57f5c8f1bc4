// The ready-made select fields of the app, one entry per kind of thing picked. An entry names the base
// field, the caller's properties that carry the rows and the fetch action, the store source used when the
// caller passes no rows or fetch action, and the fixed settings laid over the caller's properties.
import React from 'react';

import { t, type EmptyGroup } from '@/core/i18n';
import { routes } from '@/core/navigation/routes';
import { defineSize, fontSizes, itemsDescriptionStyle, type ColorTheme } from '@/core/theme';
import { PermissionService } from '@/core/util/permission';
import type { FieldInput, FieldMeta } from '@/ui/form/types';
import type { ListRow } from '@/ui/lists/types';
import { AssetImage } from '@/ui/media';
import { SymbolStyle } from '@/ui/money';
import { ButtonView } from '@/ui/primitives/ButtonView';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';

import type { InternalPaginationProps } from '../InternalPagination';
import type { SelectFieldProps } from '../SelectField';
import { isBlankValue, type AnyRecord } from '../selection';

import { SLICE_SOURCES, type SelectSourceName, type SliceSource } from './sources';

// What a caller hands a select modal: the field binding, the base field's own settings, and under the
// names the entry gives them its rows and fetch action, beside the few settings of single entries.
export type ModalProps = Partial<Omit<SelectFieldProps, 'input' | 'meta'>> &
  Partial<Omit<InternalPaginationProps, keyof SelectFieldProps>> & {
    input: Partial<FieldInput>;
    meta: Partial<FieldMeta>;
    disabled?: boolean;
    // the text under the invoice field
    description?: string;
    // the company whose roles the role field lists
    company_id?: number | string | null;
    // the tax field as the totals' "+ Add Tax" text
    'custom-view'?: boolean;
    customViewClass?: string;
    [rowsOrFetch: string]: unknown;
  };

// What an entry's settings may read besides the caller's properties.
export type ModalContext = {
  rows: readonly ListRow[];
  theme: ColorTheme;
  // Opens or closes this modal's list (through the field's own handle).
  toggle: () => void;
};

type Settings<P> = (props: ModalProps, ctx: ModalContext) => Partial<P>;

type EntryCommon = {
  // The caller's property that holds the rows, and the store source used when it is absent.
  rows: SelectSourceName;
  // The caller's property that holds the slice's fetch action.
  fetch?: string;
  // How `disabled` acts: the list cannot open (`editable` for select fields, `select` for in-memory
  // ones) and the trigger looks disabled, or (`look`) only the trigger looks disabled and ignores presses.
  disabled?: 'editable' | 'select' | 'look';
  // The field's handle goes only to the modal, not to the caller.
  ownReference?: boolean;
};

// Settings under the caller's properties (the caller wins), and fixed settings over them, each for the
// base field that the entry draws.
type EntryOf<B, P> = EntryCommon & { base: B; defaults?: Settings<P>; settings: Settings<P> };

export type SelectModalEntry =
  EntryOf<'select', SelectFieldProps> | EntryOf<'internal', InternalPaginationProps>;

export const sourceOf = (entry: SelectModalEntry): SliceSource => SLICE_SOURCES[entry.rows];

const server = { apiSearch: true, hasPagination: true };
const local = { apiSearch: false, hasPagination: false, isInternalSearch: true };
// Records shown by their name and matched on their id.
const byNameAndId = { displayName: 'name', compareField: 'id' };
const noPlus = (title: string) => ({ headerProps: { title, rightIconPress: null } });
const withPlus = (title: string) => ({ headerProps: { title } });
const empty = (contentType: EmptyGroup, image?: unknown) => ({
  emptyContentProps: image ? { contentType, image } : { contentType },
});
// 15 rows a page, 20 on iPhone-X-class devices.
const largePage = () => defineSize(15, 15, 15, 20);

// The row whose record's `id` equals the form value read as a number, so an id kept as text is found.
const rowById = (rows: readonly ListRow[], value: unknown): ListRow | undefined => {
  if (isBlankValue(value)) return undefined;
  const id = Number(value);
  return rows.find((row) => row?.fullItem && Number(row.fullItem.id) === id && !Number.isNaN(id));
};

const presentEntry = (entry: unknown) =>
  entry !== null &&
  entry !== undefined &&
  !(typeof entry === 'object' && !Array.isArray(entry) && Object.keys(entry as object).length === 0);

// The id of a text trigger: the field's, as the base field names its own trigger.
const triggerId = (props: ModalProps) => props.testID ?? `select-${props.input?.name ?? ''}`;

// The document totals' "+ Add Tax" in place of the chip box.
function AddTaxTrigger({
  className,
  theme,
  onPress,
  testID,
}: {
  className?: string;
  theme: ColorTheme;
  onPress: () => void;
  testID: string;
}) {
  return (
    // At the end of the row, as wide as its text needs: the translations run longer than the English.
    <View class={`flex-row justify-end ${className ?? ''}`}>
      <ButtonView onPress={onPress} activeOpacity={0.5} testID={testID}>
        <Text right medium h4 color={theme.viewLabel.thirdColor}>
          {t('estimates.tax_placeholder')}
        </Text>
      </ButtonView>
    </View>
  );
}

// The notes field's "+ Insert Note", or an empty box for a user who may not view notes.
function InsertNoteTrigger({
  allowed,
  theme,
  onPress,
  testID,
}: {
  allowed: boolean;
  theme: ColorTheme;
  onPress: () => void;
  testID: string;
}) {
  if (!allowed) return <View class="mt-32" testID={`${testID}-none`} />;
  return (
    <ButtonView onPress={onPress} testID={`${testID}-insert`}>
      <Text primary h4 color={theme.viewLabel.thirdColor} style={{ marginBottom: 10 }}>
        {t('notes.insert_note')}
      </Text>
    </ButtonView>
  );
}

export const SELECT_MODALS = {
  CountrySelectModal: {
    base: 'internal',
    rows: 'countries',
    disabled: 'select',
    settings: (props, { rows, theme }) => {
      const chosen = rowById(rows, props.input?.value);
      return {
        searchFields: ['name'],
        ...byNameAndId,
        label: t('customers.address.country'),
        placeholder: chosen?.title ?? ' ',
        ...noPlus(t('header.country')),
        ...empty('countries'),
        baseSelectProps: {
          ...props.baseSelectProps,
          leftSymbol: chosen?.fullItem?.code ?? ' ',
          leftSymbolStyle: { color: theme.text.fifthColor },
        },
      };
    },
  },
  CurrencySelectModal: {
    base: 'internal',
    rows: 'currencies',
    disabled: 'select',
    defaults: (_props, { rows }) => ({
      placeholder:
        rowById(rows, _props.input?.value)?.title ?? t('settings.preferences.currency_placeholder'),
    }),
    settings: (props, { rows, theme }) => {
      const chosen = rowById(rows, props.input?.value);
      return {
        searchFields: ['name'],
        ...byNameAndId,
        ...noPlus(t('currencies.title')),
        ...empty('currencies'),
        baseSelectProps: {
          ...(chosen?.fullItem?.code
            ? { leftSymbol: chosen.fullItem.code, leftSymbolStyle: { color: theme.text.fifthColor } }
            : null),
          ...props.baseSelectProps,
        },
        listViewProps: { ...props.listViewProps, rightTitleStyle: SymbolStyle },
      };
    },
  },
  CustomerSelectModal: {
    base: 'select',
    rows: 'customers',
    fetch: 'fetchCustomers',
    disabled: 'editable',
    defaults: () => ({ placeholder: t('estimates.customer_placeholder') }),
    settings: (props) => ({
      ...server,
      ...byNameAndId,
      label: t('customers.customer'),
      icon: 'user',
      isRequired: props.isRequired !== false,
      createActionRouteName: routes.MAIN_CUSTOMERS,
      ...withPlus(t('customers.title')),
      ...empty('customers', AssetImage.images.empty_customers),
      listViewProps: { ...props.listViewProps, hasAvatar: true },
    }),
  },
  DateFormatSelectModal: {
    base: 'select',
    rows: 'dateFormats',
    settings: () => ({
      ...local,
      searchFields: ['display_date'],
      displayName: 'display_date',
      compareField: 'moment_format_value',
      label: t('settings.preferences.date_format'),
      placeholder: t('settings.preferences.date_format_placeholder'),
      icon: 'calendar-alt',
      isRequired: true,
      ...noPlus(t('date_formats.title')),
      ...empty('date_formats'),
    }),
  },
  ExpenseCategorySelectModal: {
    base: 'select',
    rows: 'categories',
    fetch: 'fetchCategories',
    disabled: 'editable',
    settings: () => ({
      ...server,
      ...byNameAndId,
      label: t('expenses.category'),
      icon: 'align-center',
      isRequired: true,
      ...withPlus(t('expenses.category_placeholder')),
      ...empty('categories'),
    }),
  },
  FiscalYearSelectModal: {
    base: 'select',
    rows: 'fiscalYears',
    settings: () => ({
      ...local,
      searchFields: ['key'],
      displayName: 'key',
      compareField: 'value',
      label: t('settings.preferences.fiscal_year'),
      placeholder: t('settings.preferences.fiscal_year_placeholder'),
      icon: 'calendar-alt',
      isRequired: true,
      ...noPlus(t('fiscal_years.title')),
      ...empty('fiscal_years'),
    }),
  },
  ItemSelectModal: {
    base: 'select',
    rows: 'items',
    disabled: 'editable',
    settings: (props, { theme }) => ({
      ...server,
      paginationLimit: 15,
      ...byNameAndId,
      label: undefined,
      placeholder: t('estimates.add_item'),
      onlyPlaceholder: true,
      icon: 'shopping-basket',
      isRequired: false,
      createActionRouteName: routes.ITEMS,
      ...withPlus(t('items.title')),
      ...empty('items', AssetImage.images.empty_items),
      // The accent text role: it reads on the field's box in both themes.
      baseSelectProps: {
        ...props.baseSelectProps,
        color: theme.viewLabel.thirdColor,
        rightIcon: 'angle-right',
      },
      listViewProps: { ...props.listViewProps, leftSubTitleStyle: itemsDescriptionStyle(43) },
    }),
  },
  InvoiceSelectModal: {
    base: 'select',
    rows: 'invoices',
    fetch: 'getInvoices',
    disabled: 'editable',
    settings: (props, { rows }) => ({
      ...server,
      items: rows.filter(presentEntry),
      displayName: 'invoice_number',
      compareField: 'id',
      label: t('payments.invoice'),
      placeholder: t('payments.invoice_placeholder'),
      icon: 'align-center',
      isRequired: false,
      ...noPlus(t('invoices.title')),
      ...empty('invoices'),
      baseSelectProps: { ...props.baseSelectProps, description: props.description },
    }),
  },
  LanguageSelectModal: {
    base: 'select',
    rows: 'languages',
    settings: (props) => ({
      ...local,
      searchFields: ['name'],
      displayName: 'name',
      compareField: 'code',
      label: t('settings.preferences.language'),
      placeholder: t('settings.preferences.language_placeholder'),
      icon: 'language',
      baseSelectProps: { ...props.baseSelectProps, leftIconProps: { size: 14 } },
      ...noPlus(t('languages.title')),
      ...empty('languages'),
      listViewProps: { ...props.listViewProps, hasAvatar: true },
    }),
  },
  NoteSelectModal: {
    base: 'select',
    rows: 'notes',
    fetch: 'fetchNotes',
    ownReference: true,
    settings: (props, { theme, toggle }) => {
      const allowed = PermissionService.isAllowToView(routes.NOTES);
      return {
        ...server,
        paginationLimit: largePage(),
        displayName: undefined,
        compareField: undefined,
        isRequired: false,
        onlyPlaceholder: true,
        isEditable: allowed,
        ...withPlus(t('notes.select')),
        ...empty('notes'),
        customView: (
          <InsertNoteTrigger allowed={allowed} theme={theme} onPress={toggle} testID={triggerId(props)} />
        ),
      };
    },
  },
  PaymentModeSelectModal: {
    base: 'select',
    rows: 'paymentModes',
    fetch: 'fetchPaymentModes',
    disabled: 'editable',
    settings: () => ({
      ...server,
      ...byNameAndId,
      label: t('payments.mode'),
      placeholder: t('payments.mode_placeholder'),
      icon: 'align-center',
      isRequired: false,
      inputModalName: 'PaymentModeModal',
      ...withPlus(t('payments.mode_placeholder')),
      ...empty('payment_modes'),
    }),
  },
  RoleSelectModal: {
    base: 'select',
    rows: 'roles',
    fetch: 'fetchRoles',
    disabled: 'editable',
    settings: (props) => ({
      ...server,
      displayName: 'title',
      compareField: 'id',
      isRequired: true,
      ...noPlus(t('users.roles')),
      ...empty('roles', AssetImage.images.empty_customers),
      infiniteScrollProps: {
        ...props.infiniteScrollProps,
        hideLoader: false,
        defaultQueryString: { company_id: props.company_id },
      },
    }),
  },
  RetrospectiveEditSelectModal: {
    base: 'select',
    rows: 'retrospectiveEdits',
    settings: (props) => ({
      ...local,
      searchFields: ['title'],
      displayName: 'title',
      compareField: 'title',
      label: t('settings.preferences.retrospective_edits'),
      placeholder: t('settings.preferences.retrospective_edits'),
      icon: 'calendar-alt',
      isRequired: true,
      ...noPlus(t('retrospective_edits.title')),
      ...empty('retrospective_edits'),
      listViewProps: { ...props.listViewProps, leftTitleStyle: { fontSize: fontSizes.h4 } },
    }),
  },
  TaxSelectModal: {
    base: 'select',
    rows: 'taxTypes',
    fetch: 'fetchTaxes',
    disabled: 'editable',
    defaults: () => ({ input: { value: null } }),
    settings: (props, { theme, toggle }) => ({
      ...server,
      isMultiSelect: true,
      concurrentMultiSelect: true,
      onlyPlaceholder: true,
      ...byNameAndId,
      valueCompareField: 'tax_type_id',
      label: t('items.taxes'),
      isRequired: false,
      createActionRouteName: routes.TAXES,
      ...withPlus(t('taxes.title')),
      ...empty('taxes'),
      ...(props['custom-view']
        ? {
            customView: (
              <AddTaxTrigger
                className={props.customViewClass}
                theme={theme}
                onPress={toggle}
                testID={`${triggerId(props)}-add`}
              />
            ),
          }
        : null),
    }),
  },
  TimeZoneSelectModal: {
    base: 'internal',
    rows: 'timezones',
    settings: () => ({
      searchFields: ['key'],
      displayName: 'key',
      compareField: 'value',
      label: t('settings.preferences.time_zone'),
      placeholder: t('settings.preferences.time_zone_placeholder'),
      icon: 'clock',
      isRequired: true,
      ...noPlus(t('time_zones.title')),
      ...empty('time_zones'),
    }),
  },
  UnitSelectModal: {
    base: 'select',
    rows: 'units',
    fetch: 'fetchItemUnits',
    disabled: 'look',
    defaults: () => ({ placeholder: t('items.unit_placeholder') }),
    settings: (props) => ({
      ...server,
      paginationLimit: largePage(),
      ...byNameAndId,
      label: t('items.unit'),
      icon: 'balance-scale',
      isRequired: false,
      inputModalName: 'UnitModal',
      baseSelectProps: { ...props.baseSelectProps, leftIconProps: { size: 14 } },
      ...withPlus(t('items.unit_placeholder')),
      ...empty('units'),
    }),
  },
  CompanySelectModal: {
    base: 'select',
    rows: 'companies',
    disabled: 'editable',
    defaults: () => ({ input: { value: null }, isInternalSearch: true }),
    settings: () => ({
      apiSearch: false,
      hasPagination: false,
      isMultiSelect: true,
      concurrentMultiSelect: true,
      searchFields: ['name'],
      ...byNameAndId,
      valueCompareField: 'id',
      label: t('header.companies'),
      isRequired: true,
      ...noPlus(t('header.companies')),
      ...empty('companies'),
    }),
  },
} satisfies Record<string, SelectModalEntry>;

export type SelectModalName = keyof typeof SELECT_MODALS;

export type { AnyRecord };
