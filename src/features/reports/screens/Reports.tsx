// The report menu: sales, profit and loss, expenses and taxes, each opening its date-range form.
import React from 'react';

import type { ScreenProps } from '@/core/navigation/screen';
import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { DefaultLayout } from '@/ui/layouts';
import { ListView } from '@/ui/lists';

import { REPORTS_MENU, type ReportMenuRow } from '../menus';

type Props = ScreenProps<'REPORTS', 'navigate'>;

export function Reports({ navigation }: Props) {
  const onSelectMenu = ({ route, type }: Partial<ReportMenuRow['fullItem']>) => {
    if (route && type) navigation.navigate(route, { type });
  };

  return (
    <DefaultLayout
      headerProps={{
        title: t('header.reports'),
        placement: 'center',
        leftIconPress: () => navigateTo({ route: routes.MAIN_MORE }),
      }}
      bodyStyle="px-0 pt-12"
    >
      <ListView
        items={REPORTS_MENU().filter((row) => row.show)}
        onPress={onSelectMenu}
        bottomDivider
        rightArrowIcon
      />
    </DefaultLayout>
  );
}

export const ReportsContainer = Reports;

export default Reports;
