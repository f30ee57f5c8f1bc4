// The ready-made select fields of the core's option lists, one entry per kind of thing picked. An entry
// names the base field, the caller's properties that carry the rows and the fetch action, the store source
// used when the caller passes no rows or fetch action, and the fixed settings laid over the caller's
// properties. The features build the select fields of their own records with the same factory.
import { t } from '@/core/i18n';
import { fontSizes } from '@/core/theme';
import { SymbolStyle } from '@/ui/money';

import type { AnyRecord } from '../selection';

import { byNameAndId, empty, local, noPlus, rowById, type SelectModalEntry } from './entry';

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
export type { ModalContext, ModalProps, SelectModalEntry } from './entry';
