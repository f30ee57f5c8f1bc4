import React, { useState } from 'react';
import { ScrollView, StyleSheet, View as PlatformView } from 'react-native';

import { colors, darkTheme, lightTheme, type ColorTheme } from '@/core/theme';
import { BaseButton } from '@/ui/buttons/Button';
import { BaseButtonGroup } from '@/ui/buttons/BaseButtonGroup';
import { Empty, EmptyPlaceholder } from '@/ui/empty/Empty';
import {
  AnimatedCircularProgress,
  type CircularProgressHandle,
} from '@/ui/feedback/AnimatedCircularProgress';
import { BADGE_STATUS_BG_COLOR, BADGE_STATUS_TEXT_COLOR } from '@/ui/feedback/badges';
import { BaseDivider } from '@/ui/feedback/BaseDivider';
import { Content } from '@/ui/feedback/Content';
import { Loading } from '@/ui/feedback/Loading';
import { ARROW_ICON, AssetIcon } from '@/ui/media/AssetIcon';
import { AssetImage } from '@/ui/media/AssetImage';
import { AssetSvg } from '@/ui/media/AssetSvg';
import * as tabIcons from '@/ui/media/icons/constants';
import { LostConnectionIcon } from '@/ui/media/icons/set';
import { CurrencyFormat } from '@/ui/money/CurrencyFormat';
import { BaseButtonView } from '@/ui/primitives/BaseButtonView';
import { BaseView } from '@/ui/primitives/BaseView';
import { ButtonView } from '@/ui/primitives/ButtonView';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import { ThemeProvider } from '@/ui/styling/theme-context';
import { BaseTabs, type TabKey } from '@/ui/tabs/BaseTabs';

// Development only: every kit component, once per theme, to check looks side by side.

const dollar = { symbol: '$', swap_currency_symbol: false };
const euro = { symbol: '€', swap_currency_symbol: true, thousand_separator: '.', decimal_separator: ',' };
const noNavigation = { navigate: () => {} };

function Section({
  title,
  theme,
  children,
}: {
  title: string;
  theme: ColorTheme;
  children: React.ReactNode;
}) {
  return (
    <PlatformView style={styles.section}>
      <Text h5 bold2 color={theme.text.primaryColor} class="mb-8">
        {title}
      </Text>
      {children}
    </PlatformView>
  );
}

function Badge({ status, theme }: { status: string; theme: ColorTheme }) {
  const bg = BADGE_STATUS_BG_COLOR[status][theme.mode];
  const text = BADGE_STATUS_TEXT_COLOR[status][theme.mode];
  const filled = theme.mode === 'light';
  return (
    <PlatformView
      style={[styles.badge, filled ? { backgroundColor: bg } : { borderWidth: 1, borderColor: bg }]}
    >
      <Text h6 medium color={text}>
        {status}
      </Text>
    </PlatformView>
  );
}

function Tabs({ theme }: { theme: ColorTheme }) {
  const [active, setActive] = useState<TabKey>('');
  return (
    <PlatformView style={{ height: 90 }}>
      <BaseTabs
        theme={theme}
        activeTab={active}
        setActiveTab={setActive}
        tabs={['DRAFT', 'SENT', 'ALL'].map((status) => ({
          Title: status,
          tabName: status.charAt(0) + status.slice(1).toLowerCase(),
          render: (
            <Text class="mt-10" color={theme.text.secondaryColor}>
              {status} list
            </Text>
          ),
        }))}
      />
    </PlatformView>
  );
}

function Ring() {
  const [handle, setHandle] = useState<CircularProgressHandle | null>(null);
  return (
    <View class="flex-row items-center">
      <AnimatedCircularProgress
        color={colors.primary}
        backgroundColor={colors.lightGray}
        innerBackgroundColor={colors.white}
        radius={30}
        innerRadius={24}
        duration={700}
        reference={setHandle}
      />
      <BaseButton size="sm" base-class="ml-10 width=90" onPress={() => handle?.start()}>
        Start
      </BaseButton>
    </View>
  );
}

function Showcase({ theme }: { theme: ColorTheme }) {
  return (
    <ThemeProvider theme={theme}>
      <PlatformView style={[styles.column, { backgroundColor: theme.backgroundColor }]}>
        <Text h3 bold color={theme.text.primaryColor}>
          {theme.mode} theme
        </Text>

        <Section title="Text" theme={theme}>
          {(['h1', 'h3', 'h4', 'h5', 'h6'] as const).map((size) => (
            <Text key={size} {...{ [size]: true }} color={theme.text.secondaryColor}>
              {size} Poppins regular
            </Text>
          ))}
          <Text bold primary>
            bold primary
          </Text>
          <Text medium danger italic>
            medium danger italic
          </Text>
          <Text class="upperCase center letter-spacing=2" lightColor={colors.dark2} darkColor={colors.white}>
            centred upper case
          </Text>
        </Section>

        <Section title="View, ButtonView, BaseView, BaseButtonView" theme={theme}>
          <View
            class="flex-row justify-between items-center height=44 px-10 radius-8"
            background-color={colors.primaryLight2}
          >
            <Text color={theme.text.secondaryColor}>flex-row justify-between</Text>
            <Text color={theme.text.secondaryColor}>height=44</Text>
          </View>
          <ButtonView
            class="mt-10 py-10 px-12 radius-5 items-center"
            background-color={colors.primary}
            onPress={() => {}}
          >
            <Text white>ButtonView (press me)</Text>
          </ButtonView>
          <BaseView
            class="mt-10 flex-row items-center justify-between px-12 py-8 rounded-6"
            style={{ backgroundColor: theme.secondaryBgColor }}
          >
            <Text color={theme.text.secondaryColor}>BaseView lg:mt-40 xl:mt-48</Text>
            <AssetIcon name="angle-right" size={14} color={colors.darkGray} />
          </BaseView>
          <BaseButtonView
            class="mt-10 px-12 py-8 rounded-6 items-center"
            style={{ backgroundColor: colors.lightGray }}
            onPress={() => {}}
          >
            <Text dark2>BaseButtonView</Text>
          </BaseButtonView>
        </Section>

        <Section title="Buttons" theme={theme}>
          <BaseButton base-class="mb-8">Primary</BaseButton>
          <BaseButton type="danger" base-class="mb-8">
            Danger
          </BaseButton>
          <BaseButton type="primary-outline" base-class="mb-8">
            Primary outline
          </BaseButton>
          <BaseButton type="danger-outline" base-class="mb-8">
            Danger outline
          </BaseButton>
          <BaseButton type="primary-gradient" size="lg" base-class="mb-8">
            Gradient, large
          </BaseButton>
          <BaseButton loading base-class="mb-8">
            Loading
          </BaseButton>
          <BaseButton disabled size="sm" base-class="mb-8 width=60%">
            Disabled, small
          </BaseButton>
          <BaseButtonGroup>
            <BaseButton type="primary-outline">Cancel</BaseButton>
            <BaseButton show={false}>Hidden</BaseButton>
            <BaseButton>Save</BaseButton>
          </BaseButtonGroup>
        </Section>

        <Section title="Loading, Content, divider" theme={theme}>
          <View class="height=40">
            <Loading />
          </View>
          <View class="height=40">
            <Content loadingProps={{ is: true }} theme={theme} />
          </View>
          <BaseDivider theme={theme} />
          <BaseDivider title="or" />
        </Section>

        <Section title="Status badges" theme={theme}>
          <PlatformView style={styles.wrap}>
            {Object.keys(BADGE_STATUS_BG_COLOR).map((status) => (
              <Badge key={status} status={status} theme={theme} />
            ))}
          </PlatformView>
        </Section>

        <Section title="Tabs" theme={theme}>
          <Tabs theme={theme} />
        </Section>

        <Section title="Money" theme={theme}>
          <CurrencyFormat amount={123456} currency={dollar} style={{ color: theme.text.secondaryColor }} />
          <CurrencyFormat amount={-1250} currency={euro} style={{ color: theme.text.secondaryColor }} />
          <CurrencyFormat
            amount={5}
            currency={dollar}
            preText="3 × "
            style={{ color: theme.text.secondaryColor }}
          />
        </Section>

        <Section title="Icon font" theme={theme}>
          <PlatformView style={styles.wrap}>
            {[
              ARROW_ICON,
              'angle-right',
              'close',
              'plus',
              'save',
              'filter',
              'camera',
              'cloud-upload-alt',
              'ellipsis-h',
            ].map((name) => (
              <AssetIcon
                key={name}
                name={name}
                size={20}
                color={theme.icons.thirdColor}
                solid
                style={styles.icon}
              />
            ))}
          </PlatformView>
        </Section>

        <Section title="SVG icons" theme={theme}>
          <PlatformView style={styles.wrap}>
            {Object.entries(tabIcons).map(([name, doc]) => (
              <AssetSvg key={name} name={doc} fill={theme.tabNavigator.activeIconColor} style={styles.icon} />
            ))}
            {Object.entries(AssetSvg.icons).map(([name, icon]) => (
              <AssetSvg
                key={name}
                name={
                  name === 'finger'
                    ? AssetSvg.icons.finger({ stroke: colors.primary })
                    : typeof icon === 'function'
                      ? (icon as (color: string) => string)(colors.primary)
                      : icon
                }
                fill={theme.icons.thirdColor}
                width={28}
                height={28}
                style={styles.icon}
              />
            ))}
          </PlatformView>
          <AssetSvg name={LostConnectionIcon} width="100%" height={80} />
          <Ring />
        </Section>

        <Section title="Pictures" theme={theme}>
          <AssetImage source={AssetImage.images[theme.mode].logo} style={{ width: 160, height: 42 }} />
          <PlatformView style={styles.wrap}>
            {(
              [
                AssetImage.images[theme.mode].empty_invoices,
                AssetImage.images.empty_customers,
                AssetImage.images.empty_estimates,
                AssetImage.images.empty_expenses,
                AssetImage.images.empty_items,
                AssetImage.images.empty_payments,
                AssetImage.images.envelop,
                AssetImage.images.avatar,
              ] as const
            ).map((picture, index) => (
              <AssetImage key={index} source={picture} style={{ width: 90, height: 72, margin: 4 }} />
            ))}
          </PlatformView>
        </Section>

        <Section title="Empty states" theme={theme}>
          <PlatformView style={styles.empty}>
            <Empty
              title="Nothing here yet"
              description="Things you add show up in this list."
              buttonTitle="Add one"
              buttonPress={() => {}}
              theme={theme}
            />
          </PlatformView>
          <PlatformView style={styles.empty}>
            <EmptyPlaceholder route={{ name: 'MAIN_CUSTOMERS' }} navigation={noNavigation} theme={theme} />
          </PlatformView>
          <PlatformView style={styles.empty}>
            <EmptyPlaceholder
              route={{ name: 'MAIN_CUSTOMERS' }}
              search="Ann"
              navigation={noNavigation}
              theme={theme}
            />
          </PlatformView>
        </Section>
      </PlatformView>
    </ThemeProvider>
  );
}

export function Gallery() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Showcase theme={lightTheme} />
      <Showcase theme={darkTheme} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { flexGrow: 1, flexBasis: 360, padding: 16 },
  section: { marginTop: 20 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4, margin: 3 },
  icon: { margin: 6 },
  empty: { height: 300 },
});

export default Gallery;
