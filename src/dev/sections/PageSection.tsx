import React, { useMemo } from 'react';

import { WebViewScreen } from '@/shell/webview';

import type { SectionProps } from '../KitGallery';

const NO_NAVIGATION = { goBack: () => undefined };

// The web view screen on the page named by `?uri=`, as the app opens a PDF or a report.
export function PageSection(_props: SectionProps) {
  const route = useMemo(() => {
    const uri = new URLSearchParams(window.location.search).get('uri') ?? '';
    return { params: { uri, headerTitle: 'Page' } };
  }, []);
  return <WebViewScreen navigation={NO_NAVIGATION} route={route} />;
}
