// The exchange-rate block of the payment editor, until the document form's own block is merged in.
import React from 'react';

import { t } from '@/core/i18n';
import type { Currency } from '@/core/session/company/slice';
import type { ColorTheme } from '@/core/theme';
import { keyboardType } from '@/core/util/device';
import { Field } from '@/ui/form';
import { BaseInput } from '@/ui/inputs';

export type PaymentRateProps = {
  companyCurrency?: Currency | null;
  currency?: Currency | null;
  isEditScreen: boolean;
  isAllowToEdit: boolean;
  hasProvider: boolean;
  theme: ColorTheme;
  setExchangeRate: (currency: Currency | null | undefined, done: () => void) => void;
};

export function PaymentRate({ companyCurrency, isAllowToEdit }: PaymentRateProps) {
  return (
    <Field
      name="exchange_rate"
      component={BaseInput}
      hint={t('exchange_rate.label')}
      isRequired
      keyboardType={keyboardType.DECIMAL}
      rightSymbol={companyCurrency?.code ?? undefined}
      disabled={!isAllowToEdit}
      inputProps={{ testID: 'exchange-rate-input' }}
    />
  );
}
