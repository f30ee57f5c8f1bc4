import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  View as PlatformView,
  type ActivityIndicatorProps,
  type ImageProps,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '@/core/i18n';
import { colors, lightTheme, type ColorTheme } from '@/core/theme';
import { AssetImage } from '@/ui/media';
import { useProvidedTheme } from '@/ui/styling/theme-context';

import { BASE_DIR, getPath, resolveCacheName } from './getPath';
import { CacheImageService, IS_UNDER_PROCESSING } from './registry';

// Shown addresses are set this long after the answer.
const SHOW_DELAY_MS = 30;
const POLL_MS = 350;
// At this tick (4.2 s) a view stops waiting for another view's download.
const POLL_GIVE_UP_TICK = 12;

export type CacheImagePressInfo = { height?: number; uri?: string; originalUrl?: string };

export type CacheImageProps = {
  uri?: string | null;
  imageName?: string;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  theme?: ColorTheme;
  imageProps?: Partial<ImageProps>;
  loadingProps?: Partial<ActivityIndicatorProps>;
  loaderStyle?: StyleProp<ViewStyle>;
  onPress?: (info: CacheImagePressInfo) => void;
  buttonStyle?: StyleProp<ViewStyle>;
  findImageHeight?: boolean;
  temporaryHeight?: number;
  minHeight?: number;
  minHeightStyle?: StyleProp<ImageStyle>;
};

/**
 * A picture of the server shown from the device's cache: downloaded once under its cache name, then read
 * from the local copy on every later display. A view whose name is being downloaded by another view
 * waits for that download (at most 4.2 s) instead of starting its own.
 */
export function CacheImage(props: CacheImageProps) {
  const {
    uri: remote,
    imageName,
    resizeMode = 'cover',
    style,
    imageProps,
    loadingProps,
    loaderStyle,
    onPress,
    buttonStyle,
    findImageHeight = false,
    temporaryHeight,
    minHeight,
    minHeightStyle,
  } = props;
  const provided = useProvidedTheme();
  const theme = props.theme ?? provided ?? lightTheme;

  const [shown, setShown] = useState<string | undefined>(undefined);
  const [downloadFail, setDownloadFail] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const height = temporaryHeight;

  const mounted = useRef(true);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const currentName = useRef(imageName);
  const poll = useRef<{ timer: ReturnType<typeof setInterval> | null; ticks: number }>({
    timer: null,
    ticks: 0,
  });
  const delayed = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((fn: () => void, ms: number) => {
    const id = setTimeout(() => {
      delayed.current.delete(id);
      if (mounted.current) fn();
    }, ms);
    delayed.current.add(id);
  }, []);

  const stopPoll = useCallback(() => {
    if (poll.current.timer) clearInterval(poll.current.timer);
    poll.current.timer = null;
  }, []);

  const showAddress = useCallback((address: string | null | undefined) => {
    setLoaded(false);
    setShown(address ?? undefined);
  }, []);

  // One tick of the wait for another view's download.
  const checkImageIsUnderProcessing = useCallback(() => {
    try {
      poll.current.ticks += 1;
      const storedName = resolveCacheName(currentName.current);
      if (poll.current.ticks >= POLL_GIVE_UP_TICK) {
        showAddress(latest.current.uri);
        stopPoll();
        if (storedName) CacheImageService.removeImage(storedName);
        poll.current.ticks = 0;
        return;
      }
      if (!storedName || !CacheImageService.isUnderProcess(storedName)) {
        const path = storedName && BASE_DIR ? BASE_DIR + storedName : latest.current.uri;
        later(() => showAddress(path), SHOW_DELAY_MS);
        stopPoll();
        if (storedName) CacheImageService.removeImage(storedName);
        poll.current.ticks = 0;
      }
    } catch {
      poll.current.ticks = 0;
    }
  }, [later, showAddress, stopPoll]);

  const handleImageUnderProcess = useCallback(() => {
    stopPoll();
    poll.current.ticks = 0;
    poll.current.timer = setInterval(checkImageIsUnderProcessing, POLL_MS);
  }, [checkImageIsUnderProcessing, stopPoll]);

  const setFileUri = useCallback(
    (answer: string | null) => {
      if (!mounted.current) return;
      if (answer === IS_UNDER_PROCESSING) {
        handleImageUnderProcess();
        return;
      }
      // A local file's address never holds "http"; anything else is shown from the server.
      const address = answer && !answer.includes('http') ? answer : (latest.current.uri ?? undefined);
      later(() => showAddress(address), SHOW_DELAY_MS);
    },
    [handleImageUnderProcess, later, showAddress],
  );

  const lookUp = useCallback(
    (address: string, name: string | undefined) => {
      getPath(address, name, () => mounted.current).then(setFileUri, () => setFileUri(null));
    },
    [setFileUri],
  );

  // At mount.
  useEffect(() => {
    mounted.current = true;
    if (remote) lookUp(remote, imageName);
    const pending = delayed.current;
    return () => {
      mounted.current = false;
      stopPoll();
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // The first lookup only; later changes go through the name check below.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // A new cache name is looked up anew; a new address under the same name keeps what is shown.
  useEffect(() => {
    if (currentName.current === imageName) return;
    currentName.current = imageName;
    setDownloadFail(false);
    if (remote) lookUp(remote, imageName);
  }, [imageName, remote, lookUp]);

  const onError = () => {
    if (downloadFail) return;
    setDownloadFail(true);
    setLoaded(false);
  };

  const pictureStyle: StyleProp<ImageStyle> = [
    styles.picture,
    { backgroundColor: theme.backgroundColor },
    style,
    findImageHeight && { height },
    findImageHeight && temporaryHeight === minHeight && minHeightStyle,
  ];

  let picture: React.ReactNode = null;
  if (!downloadFail && shown) {
    picture = (
      <Image
        testID="cache-image"
        source={{ uri: shown }}
        resizeMode={resizeMode}
        fadeDuration={0}
        style={pictureStyle}
        onLoadEnd={() => setLoaded(true)}
        onError={onError}
        {...imageProps}
      />
    );
  } else if (downloadFail && remote) {
    picture = (
      <>
        {!loaded ? (
          <PlatformView style={[styles.picture, styles.placeholder, style]} testID="cache-image-placeholder">
            <AssetImage source={AssetImage.images.logo_dark} style={styles.logo} />
          </PlatformView>
        ) : null}
        <Image
          testID="cache-image"
          source={{ uri: remote }}
          resizeMode={resizeMode}
          fadeDuration={0}
          style={[pictureStyle, !loaded && styles.transparent]}
          onLoadEnd={() => setLoaded(true)}
          {...imageProps}
        />
      </>
    );
  }

  const content = (
    <PlatformView style={style as StyleProp<ViewStyle>}>
      <ActivityIndicator
        size="small"
        color={colors.primary}
        aria-label={t('search.loading')}
        {...loadingProps}
        style={[
          StyleSheet.absoluteFill,
          styles.loader,
          { backgroundColor: theme.backgroundColor },
          style as StyleProp<ViewStyle>,
          findImageHeight && { height },
          loaderStyle,
        ]}
      />
      {picture}
    </PlatformView>
  );

  if (!onPress) return content;
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      testID="cache-image-button"
      style={[styles.fill, buttonStyle, findImageHeight && { minHeight: height }]}
      onPress={() => {
        if (loaded) onPress({ height, uri: shown, originalUrl: remote ?? undefined });
      }}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  loader: { alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0 },
  placeholder: { alignItems: 'center', justifyContent: 'center', bottom: 0 },
  logo: { width: '60%', height: '60%' },
  transparent: { opacity: 0 },
  fill: { flex: 1 },
});

export default CacheImage;
