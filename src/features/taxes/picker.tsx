// The taxes field of items and document totals: the tax types paged from the server, marked with check boxes.
import React from 'react';

import { t } from '@/core/i18n';
import { routes } from '@/core/navigation/routes';
import { type ColorTheme } from '@/core/theme';
import { ButtonView } from '@/ui/primitives/ButtonView';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import { createSelectModal } from '@/ui/selects/modals/createSelectModal';
import { server, byNameAndId, withPlus, empty, triggerId } from '@/ui/selects/modals/entry';
import type { SliceSource } from '@/ui/selects/modals/sources';

declare module '@/ui/selects/modals/sources' {
  interface FeatureSources {
    taxTypes: SliceSource;
  }
}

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

export const TaxSelectModal = createSelectModal('TaxSelectModal', {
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
});
