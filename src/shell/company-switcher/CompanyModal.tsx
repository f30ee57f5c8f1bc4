import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableHighlight,
  View,
} from 'react-native';

import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { fetchCompanies, type Company } from '@/core/session/company/slice';
import { colors, defineSize, isMajorScreenHeight, SCREEN_HEIGHT, type ColorTheme } from '@/core/theme';
import { PermissionService } from '@/core/util/permission';
import { AssetIcon, AssetSvg } from '@/ui/media';
import { AnimateModal } from '@/ui/modals/AnimateModal';
import { ButtonView } from '@/ui/primitives/ButtonView';
import { Text } from '@/ui/primitives/Text';

import { switchCompany } from './switchCompany';

export const ADD_COMPANY_DELAY_MS = 200;

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

export type CompanyModalProps = {
  companies: Company[];
  selectedCompany?: Company | null;
  theme: ColorTheme;
  dispatch: Dispatch;
};

// The chip shows at most 9 characters: a longer name is cut to 7 and "..".
export const chipName = (name: unknown): string => {
  if (typeof name !== 'string') return '';
  return name.length > 9 ? `${name.slice(0, 7)}..` : name;
};

const tallScreen = defineSize(false, false, false, true) || isMajorScreenHeight;

// A long list scrolls with indicator and bounce; a short one closes on a sideways swipe instead.
export const isLongList = (count: number, tall: boolean = tallScreen): boolean => count > (tall ? 7 : 6);

const useOpening = (visible: boolean) => {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) return;
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: 350, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [visible, progress]);
  return {
    opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.7, 1] }),
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [7, 5, 0] }) },
      { translateY: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [-7, -5, 0] }) },
    ],
  };
};

function Logo({ company, theme }: { company: Company; theme: ColorTheme }) {
  const border = { borderColor: theme.divider.secondaryBgColor };
  // A logo address that does not load is no logo: the initial stands in for it.
  const [failedLogo, setFailedLogo] = useState<string | null>(null);
  if (typeof company.logo === 'string' && company.logo !== '' && company.logo !== failedLogo) {
    const logo = company.logo;
    return (
      <Image
        source={{ uri: logo }}
        onError={() => setFailedLogo(logo)}
        style={[styles.logo, border]}
        testID="company-logo"
      />
    );
  }
  const letter = typeof company.name === 'string' ? company.name.toUpperCase().charAt(0) : '';
  return (
    <View style={[styles.logo, styles.letterLogo, border]} testID="company-initial">
      <Text h4 center medium color={colors.white}>
        {letter}
      </Text>
    </View>
  );
}

// The company switcher: a chip with the selected company's name that opens the list of the user's companies.
export function CompanyModalView({ companies, selectedCompany, theme, dispatch }: CompanyModalProps) {
  const [visible, setVisible] = useState(false);
  // The panel is built from the first opening on: the list headers' first drawing draws the chip alone.
  const [opened, setOpened] = useState(false);
  // A switch runs until its bootstrap answers: the chip shows a spinner meanwhile.
  const [switching, setSwitching] = useState(false);
  const opening = useOpening(visible);

  if (!selectedCompany) return null;

  const openModal = () => {
    setOpened(true);
    setVisible(true);
    dispatch(fetchCompanies());
  };
  const onToggle = () => setVisible((shown) => !shown);
  const addNewCompany = () => {
    setVisible(false);
    setTimeout(
      () => navigateTo({ route: routes.CREATE_COMPANY, params: { type: 'ADD' } }),
      ADD_COMPANY_DELAY_MS,
    );
  };
  const onSelectCompany = (company: Company) => {
    setVisible(false);
    if (switchCompany(company, selectedCompany, dispatch, () => setSwitching(false))) setSwitching(true);
  };

  const long = isLongList(companies.length);
  const selectedId = String(selectedCompany.id);
  const pressedColor = theme.card.secondary.bgColor;

  return (
    <>
      <ButtonView
        onPress={openModal}
        accessibilityRole="button"
        accessibilityLabel={t('company.switch_company')}
        testID="company-chip"
        style={[styles.chip, { borderColor: theme.divider.secondaryBgColor }]}
      >
        <Text class="h4 center medium pr-8" color={colors.white} style={styles.chipName}>
          {chipName(selectedCompany.name)}
        </Text>
        {switching ? (
          <ActivityIndicator
            size="small"
            color={colors.white3}
            aria-label={t('company.switch_company')}
            testID="company-switching"
          />
        ) : (
          <AssetIcon name="angle-down" size={17} color={colors.white3} />
        )}
      </ButtonView>

      <AnimateModal
        visible={visible}
        onToggle={onToggle}
        style={styles.modal}
        modalProps={{
          animationIn: 'fadeIn',
          animationOut: 'fadeOut',
          animationInTiming: 350,
          animationOutTiming: 200,
          backdropTransitionInTiming: 1,
          backdropTransitionOutTiming: 1,
          ...(long ? {} : { swipeDirection: ['left', 'right'], onSwipeComplete: onToggle }),
        }}
      >
        {opened ? (
          <Animated.View
            style={[styles.panel, { backgroundColor: theme.secondaryBgColor }, opening]}
            testID="company-panel"
          >
            <View style={styles.titleRow}>
              <Text h6 medium color={theme.text.fifthColor} style={styles.title}>
                {t('company.switch_company')}
              </Text>
              <ButtonView
                onPress={onToggle}
                withHitSlop
                scale={1}
                accessibilityRole="button"
                accessibilityLabel="Close"
                testID="company-panel-close"
                style={styles.close}
              >
                <AssetSvg name={AssetSvg.icons.close2(theme.viewLabel.fourthColor)} width={15} height={15} />
              </ButtonView>
            </View>

            <ScrollView
              style={styles.list}
              showsVerticalScrollIndicator={long}
              bounces={long}
              alwaysBounceVertical={false}
            >
              {companies.map((company) => {
                const isSelected = String(company.id) === selectedId;
                return (
                  <TouchableHighlight
                    key={String(company.id)}
                    underlayColor={pressedColor}
                    onPress={() => onSelectCompany(company)}
                    accessibilityRole="button"
                    accessibilityState={isSelected ? { selected: true } : {}}
                    testID={`company-row-${company.id}`}
                    style={[styles.row, isSelected && { backgroundColor: pressedColor }]}
                  >
                    <View style={styles.rowContent}>
                      <Logo company={company} theme={theme} />
                      <Text
                        h4
                        color={isSelected ? theme.viewLabel.thirdColor : theme.header.primary.color}
                        style={styles.rowName}
                        numberOfLines={1}
                      >
                        {typeof company.name === 'string' ? company.name : ''}
                      </Text>
                    </View>
                  </TouchableHighlight>
                );
              })}
              <View style={{ height: companies.length === 1 ? 35 : 20 }} />
            </ScrollView>

            {PermissionService.isOwner ? (
              <TouchableHighlight
                underlayColor={pressedColor}
                onPress={addNewCompany}
                accessibilityRole="button"
                testID="company-add"
                style={[styles.addRow, { borderTopColor: theme.divider.secondaryBgColor }]}
              >
                <View style={styles.rowContent}>
                  <Text h3 medium color={theme.viewLabel.thirdColor}>
                    +
                  </Text>
                  <Text h5 color={theme.viewLabel.thirdColor} style={styles.addText}>
                    {t('company.add_new_company')}
                  </Text>
                </View>
              </TouchableHighlight>
            ) : null}
          </Animated.View>
        ) : null}
      </AnimateModal>
    </>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 5,
    paddingLeft: 12,
    paddingRight: 10,
    marginRight: 10,
  },
  chipName: { letterSpacing: 0.2 },
  modal: { justifyContent: 'flex-start' },
  panel: {
    marginTop: SCREEN_HEIGHT / (tallScreen ? 8 : 7),
    marginHorizontal: 23,
    borderRadius: 3,
    maxHeight: SCREEN_HEIGHT * 0.8,
    overflow: 'hidden',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 10,
  },
  title: { letterSpacing: 0.3 },
  close: { padding: 5 },
  list: { flexGrow: 0 },
  row: { paddingHorizontal: 20, paddingVertical: 9 },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  rowName: { flex: 1, marginLeft: 14 },
  logo: { width: 36, height: 36, borderRadius: 18, borderWidth: 1 },
  // The white initial reads on the full primary, not on its lighter shade.
  letterLogo: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  addRow: { borderTopWidth: 1, paddingHorizontal: 20, paddingVertical: 15 },
  addText: { marginLeft: 14 },
});

export default CompanyModalView;
