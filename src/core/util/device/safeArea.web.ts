import type { ReadStartMetrics } from './safeArea.types';

// The browser's safe-area provider measures in an effect after its first commit and draws nothing
// inside itself until then, so the first screen would wait a further task and draw one commit late.
// The same measure taken before the first draw (the page's safe-area paddings and the document's size)
// lets it draw the screen at once; its own measure then finds the same values and changes nothing.
export const readStartMetrics: ReadStartMetrics = () => {
  if (typeof document === 'undefined' || !document.body || typeof getComputedStyle !== 'function')
    return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  try {
    const style = getComputedStyle(probe);
    const px = (value: string) => parseInt(value, 10) || 0;
    const root = document.documentElement;
    return {
      insets: {
        top: px(style.paddingTop),
        right: px(style.paddingRight),
        bottom: px(style.paddingBottom),
        left: px(style.paddingLeft),
      },
      frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight },
    };
  } finally {
    probe.remove();
  }
};
