import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { colors, darkTheme } from '@/core/theme';
import { formReducer } from '@/ui/form';
import { ThemeProvider } from '@/ui/styling/theme-context';

import { AnimateModal } from './AnimateModal';
import { BaseActionSheet, type BaseActionSheetHandle } from './BaseActionSheet';
import { InputModal } from './InputModal';
import { SlideModal } from './SlideModal';

const entryTexts = () =>
  screen.queryAllByTestId(/^action-sheet-entry-/).map((e) => ({
    index: Number(e.props.testID.split('-').pop()),
    text: (e.children[0] as any).props.children,
    color: StyleSheet.flatten((e.children[0] as any).props.style)?.color,
  }));

describe('BaseActionSheet', () => {
  const editDelete = [
    { label: 'Edit', value: 'edit' },
    { label: 'Delete', value: 'delete' },
  ];

  it('builds its entries from the options of the moment it opens, so a press runs the option it showed', () => {
    const onSelect = jest.fn();
    const view = render(<BaseActionSheet options={editDelete} onSelect={onSelect} />);
    view.rerender(
      <BaseActionSheet
        options={[{ label: 'Delete', value: 'delete' }]}
        onSelect={onSelect}
        cancelButtonIndex={1}
        destructiveButtonIndex={0}
      />,
    );
    fireEvent.press(screen.getByTestId('action-sheet-more'));
    expect(entryTexts().map((e) => e.text)).toEqual(['Delete', 'Cancel']);
    expect(entryTexts()[0].color).toBe(colors.dangerDark);
    fireEvent.press(screen.getByTestId('action-sheet-entry-0'));
    expect(onSelect).toHaveBeenCalledWith('delete');
    expect(screen.queryAllByTestId(/^action-sheet-entry-/)).toHaveLength(0);
  });

  it('shows edit, delete as destructive and Cancel at position 2 by default; Cancel selects null', () => {
    const onSelect = jest.fn();
    render(<BaseActionSheet options={editDelete} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('action-sheet-more'));
    expect(entryTexts()).toEqual([
      { index: 0, text: 'Edit', color: colors.primary },
      { index: 1, text: 'Delete', color: colors.dangerDark },
      { index: 2, text: 'Cancel', color: colors.primary },
    ]);
    fireEvent.press(screen.getByTestId('action-sheet-entry-2'));
    expect(onSelect).toHaveBeenCalledWith(null);
  });

  // The full primary and the deep red read at 2.5:1 and 2:1 on the dark card.
  it('on the dark card draws the entries in the light primary and the destructive one in the bright red', () => {
    // iOS sheets keep the system's light grey on dark.
    jest.replaceProperty(Platform, 'OS', 'android');
    render(
      <ThemeProvider theme={darkTheme}>
        <BaseActionSheet options={editDelete} onSelect={jest.fn()} />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByTestId('action-sheet-more'));
    expect(entryTexts().map((e) => e.color)).toEqual([
      colors.primaryLight3,
      colors.danger,
      colors.primaryLight3,
    ]);
  });

  it('marks no entry destructive when the index is past the last, and the backdrop counts as Cancel', () => {
    const onSelect = jest.fn();
    render(
      <BaseActionSheet
        options={editDelete}
        onSelect={onSelect}
        cancelButtonIndex={2}
        destructiveButtonIndex={3}
      />,
    );
    fireEvent.press(screen.getByTestId('action-sheet-more'));
    expect(entryTexts().every((e) => e.color === colors.primary)).toBe(true);
    fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
    expect(onSelect).toHaveBeenCalledWith(null);
  });

  it('without its button opens through showActionSheet; without options draws nothing', () => {
    const ref = createRef<BaseActionSheetHandle>();
    const view = render(<BaseActionSheet ref={ref} options={editDelete} hasIcon={false} />);
    expect(screen.queryByTestId('action-sheet-more')).toBeNull();
    act(() => ref.current!.showActionSheet());
    expect(entryTexts()).toHaveLength(3);
    view.rerender(<BaseActionSheet options={[]} />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('AnimateModal', () => {
  it('holds no platform modal while closed, and keeps it through the leave animation only', () => {
    const platform: boolean[] = [];
    function PlatformModal({ visible, children }: { visible?: boolean; children?: React.ReactNode }) {
      React.useEffect(() => {
        platform.push(!!visible);
        return () => void platform.pop();
      }, [visible]);
      return <>{children}</>;
    }
    jest.useFakeTimers();
    jest.spyOn(require('react-native'), 'Modal', 'get').mockReturnValue(PlatformModal);
    try {
      const ui = (visible: boolean) => (
        <AnimateModal visible={visible} modalProps={{ animationOutTiming: 200 }}>
          <Text testID="panel">Companies</Text>
        </AnimateModal>
      );
      const view = render(ui(false));
      expect(platform).toEqual([]);
      view.rerender(ui(true));
      expect(platform).toEqual([true]);
      expect(screen.getByTestId('panel')).toBeTruthy();
      view.rerender(ui(false));
      act(() => jest.advanceTimersByTime(150));
      expect(screen.getByTestId('panel')).toBeTruthy();
      act(() => jest.advanceTimersByTime(100));
      expect(platform).toEqual([]);
      expect(screen.queryByTestId('panel')).toBeNull();
    } finally {
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });

  it('calls onToggle once for a press on the backdrop and once for the back button', () => {
    const onToggle = jest.fn();
    render(<AnimateModal visible onToggle={onToggle} />);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('animate-modal'), 'requestClose');
    expect(onToggle).toHaveBeenCalledTimes(2);
  });
});

describe('InputModal buttons', () => {
  const renderModal = (props: Partial<React.ComponentProps<typeof InputModal>>) => {
    const store = createStore(combineReducers({ form: formReducer }));
    let modal: any;
    render(
      <Provider store={store}>
        <InputModal fieldName="name" reference={(m) => (modal = m)} {...props} />
      </Provider>,
    );
    act(() => modal.onToggle());
  };

  it('shows Remove in place of Cancel, and disables Save while removing', () => {
    const onSubmit = jest.fn();
    renderModal({ showRemoveButton: true, isDeleting: true, onSubmit });
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.queryByText('Remove')).toBeNull(); // its spinner replaces the label
    fireEvent.press(screen.getByText('Save'));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('draws no bottom bar without Remove and Save', () => {
    renderModal({ showSaveButton: false });
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.queryByText('Save')).toBeNull();
  });

  it('closes from its Cancel button unless a save is running', async () => {
    renderModal({ isSaving: true });
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('input-modal-field')).not.toBeNull();
    screen.unmount();
    renderModal({});
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('input-modal-field')).toBeNull(), { timeout: 4000 });
  });
});

describe('SlideModal', () => {
  it('holds a searchable list while shown, and nothing once closed', () => {
    const store = createStore(combineReducers({ form: formReducer }));
    const onSearch = jest.fn();
    const ui = (visible: boolean) => (
      <Provider store={store}>
        <SlideModal
          visible={visible}
          onSearch={onSearch}
          headerProps={{ title: 'Select Unit' }}
          listViewProps={{ items: [{ title: 'Box', fullItem: { id: 1 } }] }}
        />
      </Provider>
    );
    const view = render(ui(true));
    expect(screen.getByText('Box')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'bo');
    expect(onSearch).toHaveBeenCalledWith('bo');
    view.rerender(ui(false));
    expect(screen.queryByText('Box')).toBeNull();
  });
});
