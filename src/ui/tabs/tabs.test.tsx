import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { darkTheme, lightTheme } from '@/core/theme';
import { Text } from '@/ui/primitives/Text';

import { BaseTabs, type TabDescription, type TabKey } from './BaseTabs';

const tabs: TabDescription[] = [
  { Title: 'DRAFT', tabName: 'Draft', render: <Text>draft body</Text> },
  { Title: 'SENT', tabName: 'Sent', render: <Text>sent body</Text> },
  { Title: 'ALL', id: 'every', tabName: 'All', render: <Text>all body</Text> },
];

// A screen that holds the active tab, as the list screens do.
function Screen({ initial = '', onSet }: { initial?: TabKey; onSet?: (key: TabKey) => void }) {
  const [active, setActive] = useState<TabKey>(initial);
  return (
    <BaseTabs
      tabs={tabs}
      activeTab={active}
      setActiveTab={(key) => {
        onSet?.(key);
        setActive(key);
      }}
      theme={lightTheme}
    />
  );
}

const cells = () => screen.UNSAFE_getAllByType(TouchableOpacity);
const underline = (index: number) => StyleSheet.flatten(cells()[index].props.style).borderBottomColor;
const labelColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('BaseTabs', () => {
  it('selects the first tab when created without an active tab', () => {
    const onSet = jest.fn();
    render(<Screen onSet={onSet} />);
    expect(onSet).toHaveBeenCalledWith('DRAFT');
    expect(screen.getByText('draft body')).toBeTruthy();
    expect(underline(0)).toBe(lightTheme.tab.borderBottomColor);
  });

  it('takes the first id when the first Title is empty', () => {
    const setActiveTab = jest.fn();
    render(
      <BaseTabs tabs={[{ Title: '', id: 7, tabName: 'x' }]} activeTab={null} setActiveTab={setActiveTab} />,
    );
    expect(setActiveTab).toHaveBeenCalledWith(7);
  });

  it('leaves a given active tab alone at creation', () => {
    const onSet = jest.fn();
    render(<Screen initial="SENT" onSet={onSet} />);
    expect(onSet).not.toHaveBeenCalled();
  });

  it('moves to a pressed tab: underline, active label colour and body', () => {
    const onSet = jest.fn();
    render(<Screen initial="DRAFT" onSet={onSet} />);
    fireEvent.press(screen.getByText('Sent'));
    expect(onSet).toHaveBeenLastCalledWith('SENT');
    expect(underline(1)).toBe(lightTheme.tab.borderBottomColor);
    expect(underline(0)).toBe(lightTheme.tab.borderColor);
    expect(labelColor('Sent')).toBe(lightTheme.tab.activeColor);
    expect(labelColor('Draft')).toBe(lightTheme.tab.color);
    expect(screen.getByText('sent body')).toBeTruthy();
    expect(screen.queryByText('draft body')).toBeNull();
  });

  it('underlines a tab matched by id but keeps its text label in the ordinary colour', () => {
    render(<BaseTabs tabs={tabs} activeTab="every" setActiveTab={() => {}} theme={darkTheme} />);
    expect(underline(2)).toBe(darkTheme.tab.borderBottomColor);
    expect(labelColor('All')).toBe(darkTheme.tab.color);
    expect(screen.getByText('all body')).toBeTruthy();
  });

  it('tells a function label whether it is active', () => {
    const tabName = jest.fn(({ active }: { active: boolean }) => <Text>{active ? 'on' : 'off'}</Text>);
    render(<BaseTabs tabs={[{ Title: 'A', id: 'a', tabName }]} activeTab="a" setActiveTab={() => {}} />);
    expect(tabName).toHaveBeenCalledWith({ active: true });
    expect(screen.getByText('on')).toBeTruthy();
  });

  it('draws the strip without a body when no tab matches', () => {
    render(<BaseTabs tabs={tabs} activeTab="NOPE" setActiveTab={() => {}} />);
    expect(cells()).toHaveLength(3);
    expect(screen.queryByText(/body/)).toBeNull();
  });

  it('lays the cells out as an equal row under the strip style', () => {
    render(<BaseTabs tabs={tabs} activeTab="DRAFT" setActiveTab={() => {}} tabStyle={{ height: 44 }} />);
    const cell = StyleSheet.flatten(cells()[0].props.style);
    expect(cell).toEqual(expect.objectContaining({ flex: 1, borderBottomWidth: 2 }));
    expect(cells()[0].props.activeOpacity).toBe(0.8);
  });
});
