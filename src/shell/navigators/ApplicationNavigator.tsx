import React, { useCallback, useEffect } from 'react';
import { Animated } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { checkOTAUpdate, fetchBootstrap } from '@/core/session/common/slice';
import type { RootState } from '@/core/store/types';
import { loadFonts } from '@/core/theme';
import { commonSelector } from '@/core/util/selectors';
import { CompanyChipContext } from '@/ui/layouts/companyChip';
import { preloadLazyParts } from '@/ui/lazy/lazyComponent';
import { loadIconFaces } from '@/ui/media/AssetIcon';

import { CompanyChip } from '../company-switcher/lazy';
import { installFeatures } from '../install';
import { featuresReady } from '../featureState';

import { preloadTabs, RootNavigator } from './RootNavigator';

const PRELOAD_DELAY_MS = 1500;

// The features' permission rows, tabs and kit tables are in place before the navigators draw (the
// server-address screen of a fresh start reads none of them).
installFeatures();

// The list layouts' company switcher.
const COMPANY_CHIP = <CompanyChip.Component />;

/**
 * Once the first screen has painted (the frame after it is drawn), the faces it did not draw, the signed-in
 * code and the features' state follow in the background: the first screen does not wait for them, the
 * tabs of a sign-in draw beside its bootstrap's reply, and the screens that open later find them in. A
 * while later the code of the screens and parts that load on demand follows, so the app still opens them
 * after the connection drops. Every load joins one already under way; returns a cancel.
 */
export function loadInBackground(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      // The banners' animation code runs now rather than with the first banner, which a sign-in shows
      // while it draws the tabs.
      void Animated.Value;
      loadFonts().catch(() => undefined);
      loadIconFaces().catch(() => undefined);
      featuresReady().catch(() => undefined);
      preloadTabs().catch(() => undefined);
    }, 0);
  });
  const later = setTimeout(() => void preloadLazyParts(), PRELOAD_DELAY_MS);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(later);
  };
}

type ApplicationNavigatorProps = {
  // The start's version check ran already, before the navigators were mounted.
  startChecked?: boolean;
};

// The root navigator connected to the store; it draws again when the language, theme, rights, server
// address or session change.
export function ApplicationNavigator({ startChecked = false }: ApplicationNavigatorProps) {
  const dispatch = useDispatch();
  const { locale, theme, abilities } = useSelector(commonSelector);
  const endpointApi = useSelector((state: RootState) => state.common.endpointApi);
  const isLogin = useSelector((state: RootState) => state.auth.isLogin);
  const idToken = useSelector((state: RootState) => state.auth.idToken);

  useEffect(() => loadInBackground(), []);

  const onCheckOTAUpdate = useCallback(() => {
    dispatch(checkOTAUpdate());
  }, [dispatch]);
  const onFetchBootstrap = useCallback(
    (onSuccess?: () => void) => {
      dispatch(fetchBootstrap(onSuccess ?? null));
    },
    [dispatch],
  );

  return (
    <CompanyChipContext.Provider value={COMPANY_CHIP}>
      <RootNavigator
        locale={locale}
        theme={theme}
        abilities={abilities}
        endpointApi={endpointApi}
        isLogin={isLogin}
        idToken={idToken}
        checkOTAUpdate={onCheckOTAUpdate}
        fetchBootstrap={onFetchBootstrap}
        startChecked={startChecked}
      />
    </CompanyChipContext.Provider>
  );
}

export default ApplicationNavigator;
