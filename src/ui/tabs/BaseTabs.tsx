import React, { useLayoutEffect } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View as PlatformView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ColorTheme } from '@/core/theme';
import { getConditionStyles } from '@/core/util/values';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/styling/theme-context';

export type TabKey = string | number;

export type TabDescription = {
  Title?: TabKey | null;
  id?: TabKey | null;
  tabName?: string | ((state: { active: boolean }) => React.ReactNode);
  render?: React.ReactNode;
};

export type BaseTabsProps = {
  tabs: TabDescription[];
  activeTab?: TabKey | null;
  setActiveTab: (key: TabKey) => void;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  theme?: ColorTheme;
};

const isEmptyKey = (key: unknown) => key === undefined || key === null || key === '';

// A strip of equal tabs over the body of the active one. The screen holds the active tab.
export function BaseTabs({ tabs, activeTab, setActiveTab, style, tabStyle, theme }: BaseTabsProps) {
  const current = useTheme();
  const colors = (theme ?? current).tab;

  // Runs before the first frame is drawn, so the screen never shows a strip without a selection.
  useLayoutEffect(() => {
    const [first] = tabs;
    if (isEmptyKey(activeTab) && first) {
      const key = isEmptyKey(first.Title) ? first.id : first.Title;
      if (!isEmptyKey(key)) setActiveTab(key as TabKey);
    }
    // Only on creation: later the screen decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isActive = (tab: TabDescription) =>
    !isEmptyKey(activeTab) && (activeTab === tab.Title || activeTab === tab.id);
  const body = tabs.find(isActive)?.render ?? null;

  return (
    <PlatformView style={[styles.outer, style]}>
      <PlatformView style={[styles.strip, tabStyle]}>
        {tabs.map((tab, index) => {
          const active = isActive(tab);
          return (
            <TouchableOpacity
              key={String(tab.Title ?? tab.id ?? index)}
              activeOpacity={0.8}
              onPress={() => setActiveTab(tab.Title as TabKey)}
              style={getConditionStyles<StyleProp<ViewStyle>, ViewStyle>([
                [styles.cell, { borderBottomColor: colors.borderColor }],
                { condition: active, style: { borderBottomColor: colors.borderBottomColor } },
              ])}
            >
              {typeof tab.tabName === 'function' ? (
                tab.tabName({ active })
              ) : (
                <Text h5 bold color={activeTab === tab.Title ? colors.activeColor : colors.color}>
                  {tab.tabName}
                </Text>
              )}
            </TouchableOpacity>
          );
        })}
      </PlatformView>
      {body}
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  strip: { width: '100%', height: 38, flexDirection: 'row' },
  cell: { flex: 1, justifyContent: 'center', alignItems: 'center', borderBottomWidth: 2 },
});

export default BaseTabs;
