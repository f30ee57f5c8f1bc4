// Sign-in by fingerprint or face: finds the kind the device offers, leads through one successful prompt
// with its scan animation, and then keeps only the kind on the device. Nothing goes to the server.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { t } from '@/core/i18n';
import { routes } from '@/core/navigation/routes';
import { biometryTypeSelector } from '@/core/session/common/selectors';
import { setBiometryAuthType as storeBiometryAuthType } from '@/core/session/common/slice';
import type { RootState } from '@/core/store';
import { colors } from '@/core/theme';
import { biometricAuthentication } from '@/core/util/device';
import { BIOMETRY_AUTH_TYPES, type BiometryAuthType } from '@/core/util/values';
import { BaseButton } from '@/ui/base-controls';
import { AnimatedCircularProgress, type CircularProgressHandle } from '@/ui/feedback';
import { Field, FormScope, useForm } from '@/ui/form';
import { BaseSwitch } from '@/ui/inputs';
import { DefaultLayout, useRecordEditor } from '@/ui/layouts';
import { AssetSvg } from '@/ui/media';
import { ButtonView } from '@/ui/primitives/ButtonView';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/styling/theme-context';

import { detectBiometryType } from '../biometryDevice';
import { TOUCH_FACE_ID_FORM } from '../forms';
import type { BiometryDetection } from '../biometryDevice.types';

export type TouchOrFaceIdProps = Pick<ScreenProps<'TOUCH_OR_FACE_ID', 'goBack' | 'isFocused'>, 'navigation'>;

const INITIAL_VALUES = { biometry: true };

// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

const TOUCH_OR_FACE_ID_ROUTE = { name: routes.TOUCH_OR_FACE_ID };

const SCAN_RESTART_MS = 1000;
const FILL_PAUSE_MS = 100;

export const shownName = (kind: BiometryAuthType) =>
  t(kind === BIOMETRY_AUTH_TYPES.FACE ? 'touch_face_id.face_id' : 'touch_face_id.touch_id');

const notSupportedName = (kind: BiometryAuthType) =>
  t(kind === BIOMETRY_AUTH_TYPES.FACE ? 'touch_face_id.face' : 'touch_face_id.finger');

const timing = (
  value: Animated.Value | Animated.ValueXY,
  toValue: number | { x: number; y: number },
  duration: number,
  easing?: (n: number) => number,
) =>
  Animated.timing(value as Animated.Value, { toValue: toValue as number, duration, easing, useNativeDriver });

export function TouchOrFaceId({ navigation }: TouchOrFaceIdProps) {
  const theme = useTheme();
  const dispatch = useDispatch();
  const store = useStore();
  // Read once the screen opens; the screen keeps its own view state afterwards.
  const [biometryAuthType] = useState(() => biometryTypeSelector(store.getState() as RootState));
  const form = useForm({ form: TOUCH_FACE_ID_FORM, initialValues: INITIAL_VALUES });
  // The device's answers (its kind, the prompt's outcome) reach only the screen that asked.
  const editor = useRecordEditor({ route: TOUCH_OR_FACE_ID_ROUTE, navigation, form, actions: {} });
  const [isCompatible, setIsCompatible] = useState(true);
  // A stored kind opens the enrolled view at once, without asking the hardware.
  const [isEnrolled, setIsEnrolled] = useState(() => !!biometryAuthType);
  const [supportBiometryType, setSupportBiometryType] = useState<BiometryAuthType>(
    () => biometryAuthType ?? BIOMETRY_AUTH_TYPES.FINGERPRINT,
  );
  const [isAllowToScan, setIsAllowToScan] = useState(false);
  const [loading, setLoading] = useState(() => !biometryAuthType);
  // The enrolled view's switch is built anew at each showing, always on.
  const [enrolledShowing, setEnrolledShowing] = useState(0);

  // Read by the animation callbacks, which outlive the drawing that started them.
  const stopScanAnimation = useRef(false);
  const kind = useRef<BiometryAuthType>(biometryAuthType ?? BIOMETRY_AUTH_TYPES.FINGERPRINT);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const circleFillReference = useRef<CircularProgressHandle | null>(null);

  const [fadeIn] = useState(() => new Animated.Value(0));
  const [animatedBounceCheckIcon] = useState(() => new Animated.Value(1));
  const [animatedButtonSetUpNowFadeOut] = useState(() => new Animated.Value(1));
  const [animatedFingerFadeIn] = useState(() => new Animated.Value(0));
  const [animatedHandTranslateXY] = useState(() => new Animated.ValueXY({ x: 10, y: 10 }));
  const [animatedBounceScanIcon] = useState(() => new Animated.Value(1));

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  // The scan view as it first shows: buttons visible, no finger, the icon at rest, no ring.
  const resetScanLook = () => {
    animatedButtonSetUpNowFadeOut.setValue(1);
    animatedFingerFadeIn.setValue(0);
    animatedHandTranslateXY.setValue({ x: 10, y: 10 });
    animatedBounceScanIcon.setValue(1);
    circleFillReference.current?.hide();
  };

  const setKind = (next: BiometryAuthType) => {
    kind.current = next;
    setSupportBiometryType(next);
  };

  const applyDetection = (found: BiometryDetection) => {
    if (!found.isCompatible) {
      setIsCompatible(false);
    } else {
      setIsCompatible(true);
      setKind(found.type);
    }
    resetScanLook();
    setLoading(false);
  };

  const navigateToSpecificBiometricType = () => detectBiometryType().then(editor.guard(applyDetection));

  const fadeInView = () => {
    fadeIn.setValue(0);
    timing(fadeIn, 1, 400).start();
  };

  const bounceCheckIcon = () => {
    animatedBounceCheckIcon.setValue(1);
    Animated.sequence([
      timing(animatedBounceCheckIcon, 1.3, 300),
      timing(animatedBounceCheckIcon, 1, 200),
    ]).start();
  };

  useEffect(() => {
    if (biometryAuthType) {
      fadeInView();
    } else {
      void navigateToSpecificBiometricType();
    }
    // Decided once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleScanNowAnimatedButton = ({
    toValue = 0,
    duration = 400,
    onStart,
  }: {
    toValue?: number;
    duration?: number;
    onStart?: () => void;
  }) => timing(animatedButtonSetUpNowFadeOut, toValue, duration).start(() => onStart?.());

  const toggleAnimatedCircleView = (visible: boolean) => circleFillReference.current?.show(visible);

  const resetScanAnimation = () => {
    timing(animatedFingerFadeIn, 0, 400).start(() => animatedHandTranslateXY.setValue({ x: 10, y: 10 }));
    timing(animatedBounceScanIcon, 1, 500, Easing.bounce).start();
    if (!stopScanAnimation.current) {
      clearTimer();
      timer.current = setTimeout(startScanAnimation, SCAN_RESTART_MS);
    }
  };

  function startScanAnimation() {
    if (stopScanAnimation.current) return;
    timing(animatedFingerFadeIn, 1, 700).start();
    timing(animatedHandTranslateXY, { x: -20, y: -20 }, 500).start(({ finished }) => {
      if (!finished || stopScanAnimation.current) return;
      timing(animatedBounceScanIcon, 0.9, 500, Easing.bounce).start(({ finished: done }) => {
        if (done && !stopScanAnimation.current) resetScanAnimation();
      });
    });
  }

  // A cancelled or failed prompt: the scan view goes back to its look before the attempt.
  const refreshScanAnimation = () => {
    animatedFingerFadeIn.setValue(0);
    animatedBounceScanIcon.setValue(1);
    stopScanAnimation.current = true;
    setIsAllowToScan(false);
    clearTimer();
    toggleScanNowAnimatedButton({ toValue: 1, duration: 100 });
    toggleAnimatedCircleView(false);
  };

  const navigateToEnrolledViewScreen = () => {
    setIsEnrolled(true);
    stopScanAnimation.current = true;
    setIsAllowToScan(false);
    setEnrolledShowing((n) => n + 1);
    fadeInView();
    bounceCheckIcon();
    dispatch(storeBiometryAuthType(kind.current));
  };

  // The prompt succeeded: the ring fills, and only once it is full (and a moment more) is the kind kept.
  const setBiometryAuthType = () => {
    stopScanAnimation.current = true;
    animatedFingerFadeIn.setValue(0);
    animatedBounceScanIcon.setValue(1);
    clearTimer();
    const ring = circleFillReference.current;
    const enrol = () => setTimeout(navigateToEnrolledViewScreen, FILL_PAUSE_MS);
    if (ring) ring.start(enrol);
    else enrol();
  };

  const scanId = () => {
    biometricAuthentication({
      onSuccess: editor.guard(setBiometryAuthType),
      onCancel: editor.guard(refreshScanAnimation),
      onFail: editor.guard(refreshScanAnimation),
    }).catch(() => {
      // the prompt could not start; the user may tap again
    });
  };

  const setUpNow = () => {
    if (isAllowToScan) return;
    setIsAllowToScan(true);
    stopScanAnimation.current = false;
    toggleAnimatedCircleView(true);
    toggleScanNowAnimatedButton({ toValue: 0, onStart: startScanAnimation });
    scanId();
  };

  const disableBiometryAuthLogin = () => {
    setLoading(true);
    setIsEnrolled(false);
    stopScanAnimation.current = true;
    clearTimer();
    dispatch(storeBiometryAuthType(null));
    void navigateToSpecificBiometricType();
  };

  const ringReference = useCallback((handle: CircularProgressHandle | null) => {
    circleFillReference.current = handle;
    // The ring shows only while a scan attempt runs.
    handle?.hide();
  }, []);

  const name = shownName(supportBiometryType);
  const isFace = supportBiometryType === BIOMETRY_AUTH_TYPES.FACE;
  const kindIcon = (color: string) =>
    isFace ? AssetSvg.icons.face(color) : AssetSvg.icons.finger({ stroke: color });

  const scanView = (
    <View style={styles.body} testID="biometry-scan">
      <Text h2 bold2 center color={theme.text.primaryColor} style={styles.title}>
        {name}
      </Text>
      <Text h5 center color={theme.text.secondaryColor}>
        {t('touch_face_id.subtitle_1')}
      </Text>
      <Text h5 center color={theme.text.secondaryColor}>
        {t('touch_face_id.subtitle_2', { type: name })}
      </Text>

      <View style={styles.scanBox}>
        <View style={styles.ring}>
          <AnimatedCircularProgress
            color={colors.primary}
            backgroundColor="transparent"
            innerBackgroundColor={theme.backgroundColor}
            startDeg={0}
            endDeg={360}
            radius={95}
            innerRadius={83}
            duration={700}
            reference={ringReference}
          />
        </View>
        <ButtonView
          onPress={isAllowToScan ? scanId : undefined}
          disabled={!isAllowToScan}
          style={styles.iconButton}
          testID="biometry-scan-icon"
        >
          <Animated.View style={{ transform: [{ scale: animatedBounceScanIcon }] }}>
            <AssetSvg name={kindIcon(theme.text.primaryColor)} width={135} height={135} />
          </Animated.View>
        </ButtonView>
        <Animated.View
          pointerEvents="none"
          style={[
            styles.finger,
            { opacity: animatedFingerFadeIn, transform: animatedHandTranslateXY.getTranslateTransform() },
          ]}
        >
          <AssetSvg name={AssetSvg.icons.finger_press} width={130} height={130} />
        </Animated.View>
      </View>

      <Animated.View style={[styles.actions, { opacity: animatedButtonSetUpNowFadeOut }]}>
        <BaseButton
          type="primary-gradient"
          size="lg"
          base-class="width=72%"
          onPress={setUpNow}
          additionalProps={{ testID: 'biometry-set-up-now' }}
        >
          {t('button.set_up_now')}
        </BaseButton>
        <Text
          h5
          center
          color={theme.viewLabel.thirdColor}
          style={styles.later}
          onPress={() => navigation.goBack()}
          testID="biometry-later"
        >
          {t('button.later')}
        </Text>
      </Animated.View>
    </View>
  );

  const enrolledView = (
    <Animated.View style={[styles.body, { opacity: fadeIn }]} testID="biometry-enrolled">
      <View style={styles.enrolledFrame}>
        <AssetSvg name={kindIcon(colors.primary)} width={100} height={100} />
        <Animated.View style={[styles.check, { transform: [{ scale: animatedBounceCheckIcon }] }]}>
          <AssetSvg name={AssetSvg.icons.check(colors.primary)} width={34} height={34} />
        </Animated.View>
      </View>
      <Text h3 bold2 center color={theme.text.primaryColor} style={styles.title}>
        {t('touch_face_id.activated', { type: name })}
      </Text>
      <View style={styles.switchRow}>
        <Field
          key={`biometry-${enrolledShowing}`}
          name="biometry"
          component={BaseSwitch}
          status
          hint={t('touch_face_id.enable_login', { type: name })}
          description={t('touch_face_id.enable_login_hint', { type: name })}
          onChangeCallback={disableBiometryAuthLogin}
        />
      </View>
    </Animated.View>
  );

  const notSupportedView = (
    <View style={styles.body} testID="biometry-not-supported">
      <View style={styles.enrolledFrame}>
        <AssetSvg name={kindIcon(colors.danger)} width={100} height={100} />
        <View style={styles.cancel}>
          <AssetSvg name={AssetSvg.icons.cancel} width={34} height={34} />
        </View>
      </View>
      <Text h3 bold2 center color={theme.text.primaryColor} style={styles.title}>
        {t('touch_face_id.not_compatible')}
      </Text>
      <Text h5 center color={theme.text.secondaryColor}>
        {t('touch_face_id.hardware_not_available', { type: notSupportedName(supportBiometryType) })}
      </Text>
    </View>
  );

  return (
    <FormScope form={form}>
      <DefaultLayout
        headerProps={{
          title: t('settings.touch_or_Face_id'),
          placement: 'center',
          leftIconPress: () => navigation.goBack(),
        }}
        loadingProps={{ is: loading }}
        hideScrollView
      >
        {isEnrolled ? enrolledView : isCompatible ? scanView : notSupportedView}
      </DefaultLayout>
    </FormScope>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 22, paddingTop: 40 },
  title: { marginBottom: 12 },
  scanBox: { width: 190, height: 190, marginVertical: 40, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', top: 0, left: 0 },
  iconButton: {
    width: 166,
    height: 166,
    borderRadius: 83,
    alignItems: 'center',
    justifyContent: 'center',
  },
  finger: { position: 'absolute', right: -60, bottom: -60 },
  actions: { width: '100%', alignItems: 'center' },
  later: { marginTop: 18, padding: 6 },
  enrolledFrame: {
    width: 150,
    height: 150,
    borderRadius: 75,
    borderWidth: 6,
    borderColor: colors.gray,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 30,
  },
  check: { position: 'absolute', top: 4, right: 4 },
  cancel: { position: 'absolute', bottom: 4, right: 4 },
  switchRow: { width: '100%', marginTop: 20 },
});

export default TouchOrFaceId;
