import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { lightTheme } from '@/core/theme';

import { getActiveMainTab } from '@/core/navigation/navigationService';
import { TabBar } from '../tab-bar/TabBar';

import { TAB_SCREENS } from './screens';
import type { RootNavigatorProps } from './types';

const Tab = createBottomTabNavigator();

export type TabNavigatorProps = Partial<RootNavigatorProps> & { keyboardShown?: boolean };

// The bottom tabs of MAIN_TABS: opened on the first tab the user may view, tabs created on first visit,
// back going to the tab visited before.
export function TabNavigator(props: TabNavigatorProps) {
  const { theme = lightTheme, keyboardShown = false } = props;
  return (
    <Tab.Navigator
      initialRouteName={getActiveMainTab()}
      backBehavior="history"
      screenOptions={{ headerShown: false, lazy: true }}
      tabBar={(barProps) => (
        <TabBar
          {...props}
          state={barProps.state}
          navigation={barProps.navigation}
          theme={theme}
          keyboardShown={keyboardShown}
        />
      )}
    >
      {TAB_SCREENS.map(({ name, component }) => (
        <Tab.Screen key={name} name={name} component={component} />
      ))}
    </Tab.Navigator>
  );
}

export default TabNavigator;
