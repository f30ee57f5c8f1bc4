import React from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { logoutSuccess } from '@/core/session/auth/slice';
import { lightTheme } from '@/core/theme';
import { alertMe } from '@/core/util/alert';
import { commonSelector, type CommonSelectorState } from '@/core/util/selectors';
import { usePermissionsVersion } from '@/core/util/usePermissions';

import { MoreFrame } from './frames';
import { MenuList } from './MenuList';
import { MORE_MENU, shownRows, type MenuTap } from './menus';

type Props = { navigation: { navigate: (route: string, params?: object) => void } };

// Asks first; confirming signs out, and the session screens replace the signed-in ones.
export const confirmLogout = (dispatch: (action: { type: string }) => unknown) =>
  alertMe({
    title: t('logout.confirmation'),
    okText: t('logout.title'),
    okPress: () => dispatch(logoutSuccess()),
    showCancel: true,
  });

// The More tab: the lists without a tab of their own, the settings, and logging out.
export function More({ navigation }: Props) {
  const dispatch = useDispatch();
  // Drawn again, and so the rows built again, when the language, theme or rights change.
  const { theme = lightTheme } = useSelector((state: CommonSelectorState) => commonSelector(state));
  // The bootstrap replaces the rights and the owner flag; the rows follow them.
  usePermissionsVersion();

  const onPress = (tap: MenuTap) => {
    if ('route' in tap) navigation.navigate(tap.route);
    else if (tap.action === 'onLogout') confirmLogout(dispatch);
  };

  return (
    <MoreFrame>
      <ScrollView testID="more-screen">
        <MenuList rows={shownRows(MORE_MENU())} theme={theme} onPress={onPress} iconColumn={28} tighter={4} />
      </ScrollView>
    </MoreFrame>
  );
}

export default More;
