import React, { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fetchBootstrap } from '@/core/session/common/slice';
import { defineSize, lightTheme } from '@/core/theme';
import { commonSelector, type CommonSelectorState } from '@/core/util/selectors';
import { usePermissionsVersion } from '@/core/util/usePermissions';

import { SettingsFrame } from './frames';
import { MenuList } from './MenuList';
import { SETTINGS_MENU, shownRows, type MenuTap } from './menus';

type Props = {
  navigation: {
    navigate: (route: string, params?: object) => void;
    addListener: (event: 'focus', listener: () => void) => () => void;
  };
};

// On all but the tallest phones the titles sit closer to their icons.
const titleShift = defineSize(
  { marginLeft: -4, marginRight: -11 },
  { marginLeft: -4, marginRight: -11 },
  { marginLeft: -4, marginRight: -11 },
  {},
);

// The Settings menu. Each time it comes into view the bootstrap is fetched again, so rights, language and
// company settings changed elsewhere (the account screen, another device) take effect here.
export function Settings({ navigation }: Props) {
  const dispatch = useDispatch();
  const { theme = lightTheme } = useSelector((state: CommonSelectorState) => commonSelector(state));
  // The bootstrap replaces the rights and the owner flag; the rows follow them.
  usePermissionsVersion();

  useEffect(() => navigation.addListener('focus', () => dispatch(fetchBootstrap())), [navigation, dispatch]);

  const onPress = (tap: MenuTap) => {
    if ('route' in tap) navigation.navigate(tap.route);
  };

  return (
    <SettingsFrame>
      <View testID="settings-rows">
        <MenuList
          rows={shownRows(SETTINGS_MENU())}
          theme={theme}
          onPress={onPress}
          iconColumn={26}
          tighter={2}
          titleStyle={titleShift}
        />
      </View>
    </SettingsFrame>
  );
}

export default Settings;
