import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import {
  navigateTo,
  navigationRef,
  onNavigateBeforeReady,
  type NavigationTarget,
} from '@/core/navigation/navigationService';
import { checkOTAUpdate } from '@/core/session/common/slice';
import { startWorkers } from '@/core/store/rootSaga';
import type { RootState } from '@/core/store/types';

import { EndpointScreen } from '../session/endpoint/Endpoint';
import type { ScreenNavigation } from '../session/types';

import { ApplicationNavigator, loadInBackground } from './ApplicationNavigator';
import type { StartNavigatorModule } from './StartNavigator.types';

// No server address and no session: the start opens on the server-address screen, the stack's only one.
const freshStart = (state: RootState) => !state.auth.isLogin && !state.common.endpointApi;

// The handle the screen gets while it is alone: nothing to go back to, no focus to come; a way on (the
// login screen, once the address is saved) hands it over to the navigators.
const aloneNavigation = (leave: () => void): ScreenNavigation & { popTo: () => void } => ({
  navigate: leave,
  popTo: leave,
  goBack: () => undefined,
  canGoBack: () => false,
  addListener: () => () => undefined,
});

/**
 * In the browser a fresh start draws its server-address screen alone, without the navigators, whose
 * modules (and what they load in the background) run once it has painted. The navigators take over when
 * the screen is left: its address saved (they open on the login screen), or a navigation asked for from
 * elsewhere (the lost-connection screen), which they open once ready. Any other start draws the
 * navigators at once.
 */
function BrowserStart() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [alone, setAlone] = useState(() => freshStart(store.getState()));
  const [startedAlone] = useState(alone);
  const asked = useRef<NavigationTarget | null>(null);

  // The store's workers start before any screen's effects run, but on a fresh start only once its screen
  // has painted: it asks nothing of them before the address is typed, and what it dispatches meanwhile
  // waits for them.
  useLayoutEffect(() => {
    if (!startedAlone) dispatch(startWorkers());
  }, [dispatch, startedAlone]);

  useEffect(() => {
    if (!startedAlone) return undefined;
    // The start's version check, which the navigators run when they draw first (it waits for an address).
    dispatch(checkOTAUpdate());
    // The navigators' modules run when first read: here, once the screen has painted.
    let cancel: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        dispatch(startWorkers());
        cancel = loadInBackground();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      cancel?.();
    };
  }, [dispatch, startedAlone]);

  // A server address or a session (the address saved) ends the fresh start for good.
  useEffect(() => {
    if (!alone) return undefined;
    const check = () => {
      if (!freshStart(store.getState())) setAlone(false);
    };
    check();
    return store.subscribe(check);
  }, [alone, store]);

  useEffect(() => {
    if (!alone) return undefined;
    return onNavigateBeforeReady((target) => {
      asked.current = target;
      setAlone(false);
    });
  }, [alone]);

  // What was asked for while the screen was alone opens once the navigators are ready.
  useEffect(() => {
    if (alone || !asked.current) return undefined;
    const open = () => {
      const target = asked.current;
      asked.current = null;
      if (target) navigateTo(target);
    };
    if (navigationRef.isReady()) {
      open();
      return undefined;
    }
    return navigationRef.addListener('ready', open);
  }, [alone]);

  const [navigation] = useState(() => aloneNavigation(() => setAlone(false)));
  if (alone) return <EndpointScreen navigation={navigation} />;
  return <ApplicationNavigator startChecked={startedAlone} />;
}

export const StartNavigator: StartNavigatorModule['StartNavigator'] = BrowserStart;
