import React, { useContext } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { currentCompanySelector } from '@/core/session/company/selectors';
import { fonts } from '@/core/theme';
import { isIPhoneX } from '@/core/util/device';
import { PermissionService } from '@/core/util/permission';
import { Content } from '@/ui/feedback/Content';
import { BaseDivider } from '@/ui/feedback/BaseDivider';
import { Field } from '@/ui/form/Field';
import { CtHeader } from '@/ui/headers/CtHeader';
import { BaseInput } from '@/ui/inputs/BaseInput';
import { useDrawnSecond } from '@/ui/lazy/drawnSecond';
import { FloatingRoomContext } from '@/ui/lists/InfiniteScroll/floatingRoom';
import { AssetIcon } from '@/ui/media';
import { ButtonView } from '@/ui/primitives/ButtonView';
import { View } from '@/ui/primitives/View';
import { useTheme } from '@/ui/styling/theme-context';

import { CompanyChipContext } from './companyChip';
import { LayoutScreen } from './LayoutScreen';
import type { LayoutHeaderProps } from './types';

import { bodyClass } from './bodyClass';

export type { LayoutHeaderProps };

export type ListLayoutProps = {
  headerProps?: LayoutHeaderProps;
  onSearch?: (text: string) => void;
  hasSearchField?: boolean;
  searchFieldProps?: Record<string, any> & { inputFieldStyle?: StyleProp<ViewStyle> };
  inputProps?: Record<string, any>;
  filterProps?: Record<string, unknown>;
  // draws the filter button for `filterProps` (MainLayout gives the kit's filter)
  renderFilter?: (filterProps: Record<string, unknown>, small: boolean) => React.ReactNode;
  'with-input-filter'?: boolean;
  'with-company'?: boolean;
  bottomDivider?: boolean;
  dividerStyle?: StyleProp<ViewStyle>;
  loadingProps?: { is?: boolean; style?: StyleProp<ViewStyle> };
  bodyStyle?: string;
  bottomAction?: React.ReactNode;
  plusButtonOnPress?: () => void;
  route?: { name?: string } | null;
  children?: React.ReactNode;
};

type LayoutState = { company?: { selectedCompany?: unknown }; user?: { currentAbilities?: unknown } };

// The add button's height and its distance from the bottom, and a gap: the room left below a list's last row.
const FLOATING_ADD_ROOM = 40 + 20 + 10;
const HEADER_TOP = Platform.OS === 'android' ? 15 : isIPhoneX ? 15 : 5;
const SEARCH_LIFT = Platform.OS === 'ios' ? (isIPhoneX ? -13 : -6) : 0;

// The frame of the list screens: a large-title header, the search field, the body and the add button.
export function ListLayout(props: ListLayoutProps) {
  const {
    headerProps,
    onSearch,
    hasSearchField = true,
    searchFieldProps,
    inputProps,
    filterProps,
    renderFilter,
    'with-input-filter': withInputFilter,
    'with-company': withCompany,
    bottomDivider,
    dividerStyle,
    loadingProps,
    bodyStyle,
    bottomAction,
    plusButtonOnPress,
    route,
    children,
  } = props;
  const theme = useTheme();
  // The header, search and add button come in the drawing after the first, before the paint: the body's
  // list asks for its first page before they are drawn.
  const whole = useDrawnSecond();
  const selectedCompany = useSelector(currentCompanySelector);
  const companyChip = useContext(CompanyChipContext);
  // The add button depends on the user's rights: draw again when they change.
  useSelector((s: LayoutState) => s.user?.currentAbilities);

  const hasLeft = !!(headerProps?.leftIcon || headerProps?.leftIconPress);
  const header: LayoutHeaderProps = {
    titleStyle: [
      {
        fontSize: hasLeft ? 17 : 30,
        fontFamily: fonts.medium,
        textAlign: 'left',
        color: theme.header.primary.color,
      },
      headerProps?.withTitleStyle,
    ],
    placement: 'left',
    transparent: true,
    noBorder: true,
    hasCircle: true,
    ...(hasLeft ? { leftArrow: 'primary' as const } : null),
    containerStyle: { marginTop: HEADER_TOP },
    ...headerProps,
    theme,
    ...(filterProps && !withInputFilter && renderFilter
      ? { filter: renderFilter({ ...filterProps, theme }, false) }
      : null),
    ...(withCompany && selectedCompany && companyChip ? { rightComponent: companyChip } : null),
  };

  const { inputFieldStyle, ...fieldSettings } = searchFieldProps ?? {};
  const searchInputProps = {
    ...(withInputFilter && filterProps && renderFilter
      ? { rightIcon: renderFilter({ ...filterProps, theme }, true) }
      : null),
    ...inputProps,
  };

  const allowAdd = !!plusButtonOnPress && PermissionService.isAllowToCreate(route?.name ?? '');
  return (
    <LayoutScreen theme={theme} statusBarColor={theme.backgroundColor}>
      {whole ? <CtHeader {...header} /> : null}
      {whole && hasSearchField ? (
        <Field
          name="search"
          component={BaseInput}
          placeholder={t('search.title')}
          height={40}
          rounded
          onChangeText={onSearch}
          fieldStyle={[styles.searchField, inputFieldStyle]}
          inputProps={searchInputProps}
          {...fieldSettings}
        />
      ) : null}
      {whole && bottomDivider ? <BaseDivider dividerStyle={dividerStyle} theme={theme} /> : null}
      <Content loadingProps={loadingProps} theme={theme}>
        <FloatingRoomContext.Provider value={allowAdd ? FLOATING_ADD_ROOM : 0}>
          <View class={bodyClass(bodyStyle, isIPhoneX)} style={styles.body}>
            {children}
          </View>
        </FloatingRoomContext.Provider>
      </Content>
      {bottomAction}
      {whole && allowAdd ? (
        <ButtonView
          scale={1}
          withHitSlop
          onPress={plusButtonOnPress}
          containerStyle={styles.plusContainer}
          style={[
            styles.plus,
            { backgroundColor: theme.icons.circle.backgroundColor, shadowColor: theme.text.primaryColor },
          ]}
          testID="floating-add"
        >
          <AssetIcon name="plus" size={20} color={theme.icons.plus.backgroundColor} />
        </ButtonView>
      ) : null}
    </LayoutScreen>
  );
}

const styles = StyleSheet.create({
  searchField: { paddingHorizontal: 20, paddingVertical: 8, marginVertical: 0, marginTop: SEARCH_LIFT },
  body: { flex: 1 },
  plusContainer: { position: 'absolute', bottom: 20, right: 15 },
  plus: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowOpacity: 0.3,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
});

export default ListLayout;
