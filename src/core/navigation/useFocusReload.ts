import { useEffect } from 'react';

export type FocusEvents = {
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused?: () => boolean;
};

/**
 * Runs `reload` each time the screen comes into view, its first display included. A screen whose code
 * loads lazily mounts after its first focus event has gone by, so a screen that mounts in view reloads
 * at once and lets the focus event of that same visit pass.
 */
export const useFocusReload = (navigation: FocusEvents, reload: () => void) => {
  useEffect(() => {
    let loadedThisVisit = false;
    if (navigation.isFocused?.()) {
      reload();
      loadedThisVisit = true;
    }
    const offFocus = navigation.addListener('focus', () => {
      if (loadedThisVisit) loadedThisVisit = false;
      else reload();
    });
    const offBlur = navigation.addListener('blur', () => {
      loadedThisVisit = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
    // The listeners belong to the screen's one navigation object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);
};
