import React, { Component, useMemo, type ReactNode } from 'react';
import {
  Linking,
  StyleSheet,
  Text as PlatformText,
  View as PlatformView,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fonts, fontSizes, lightTheme, type ColorTheme } from '@/core/theme';
import { useProvidedTheme } from '@/ui/styling/theme-context';

import { layoutHtml, layoutText, parseHtml, safeHref, type Block, type Segment } from './html';

export type HtmlViewProps = {
  content?: string | null;
  theme?: ColorTheme;
  style?: StyleProp<ViewStyle>;
};

const HEADING_SIZES: Record<string, number> = {
  h1: fontSizes.h2,
  h2: fontSizes.h3,
  h3: fontSizes.mediumSize,
  h4: fontSizes.h4,
  h5: fontSizes.h5,
  h6: fontSizes.h6,
};

// A link opens in the system browser, and only when pressed; its address is checked once more here.
const openLink = (href: string) => {
  const safe = safeHref(href);
  if (safe) Linking.openURL(safe).catch(() => undefined);
};

function segmentStyle(segment: Segment): TextStyle | null {
  const style: TextStyle = {};
  if (segment.bold) style.fontFamily = fonts.bold;
  if (segment.italic) style.fontStyle = 'italic';
  if (segment.underline || segment.href) style.textDecorationLine = 'underline';
  if (segment.href) style.color = colors.primaryLight;
  return Object.keys(style).length ? style : null;
}

function BlockView({ block, base }: { block: Block; base: TextStyle }) {
  const heading = HEADING_SIZES[block.tag];
  const textStyle: TextStyle = heading
    ? { ...base, fontSize: heading, lineHeight: Math.round(heading * 1.35), fontFamily: fonts.semiBold }
    : base;
  const boxStyle = [
    block.tag === 'p' || heading ? styles.paragraph : null,
    block.tag === 'ul' || block.tag === 'ol' ? styles.list : null,
    block.tag === 'li' ? styles.item : null,
  ];

  const items = block.items.map((item, index) => {
    if (item.kind === 'block') return <BlockView key={index} block={item} base={base} />;
    return (
      <PlatformText key={index} allowFontScaling={false} style={textStyle}>
        {index === 0 && block.marker ? block.marker : null}
        {item.segments.map((segment, i) => (
          <PlatformText
            key={i}
            allowFontScaling={false}
            style={segmentStyle(segment)}
            {...(segment.href
              ? { onPress: () => openLink(segment.href!), accessibilityRole: 'link' as const }
              : null)}
          >
            {segment.text}
          </PlatformText>
        ))}
      </PlatformText>
    );
  });

  if (block.tag === 'li' && block.marker && block.items[0]?.kind !== 'run') {
    items.unshift(
      <PlatformText key="marker" allowFontScaling={false} style={textStyle}>
        {block.marker.trim()}
      </PlatformText>,
    );
  }
  if (block.tag === 'root') return <>{items}</>;
  return <PlatformView style={boxStyle}>{items}</PlatformView>;
}

// The text of the content without any markup, for when it cannot be drawn as blocks.
export const htmlPlainText = (content: string | null | undefined): string => {
  try {
    return layoutText(layoutHtml(parseHtml(content)));
  } catch {
    return String(content ?? '')
      .replace(/<(script|style)\b[\s\S]*?(<\/\1\s*>|$)/gi, '')
      .replace(/<\/?(p|div|br|li|ul|ol|h[1-6])\b[^>]*>?/gi, ' ')
      .replace(/<[^>]*>?/g, '')
      .replace(/\s+/g, ' ')
      .trim();
  }
};

function HtmlBody({ content, base }: { content?: string | null; base: TextStyle }) {
  const layout = useMemo(() => layoutHtml(parseHtml(content)), [content]);
  return <BlockView block={layout} base={base} />;
}

type BoundaryProps = { content?: string | null; textStyle: TextStyle; children: ReactNode };

// Whatever a stored text holds, drawing it must not take the screen down: a block that fails to draw
// shows its plain text instead, and tries again when its content changes.
class HtmlBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidUpdate(previous: BoundaryProps) {
    if (this.state.failed && previous.content !== this.props.content) this.setState({ failed: false });
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <PlatformText allowFontScaling={false} style={this.props.textStyle} testID="html-view-plain">
        {htmlPlainText(this.props.content)}
      </PlatformText>
    );
  }
}

/**
 * Draws HTML as inert text: only paragraphs, headings, lists, line breaks, bold, italic, underline and
 * http(s) links are kept, each drawn as a text element; nothing of the source is set as markup.
 */
export function HtmlView({ content, theme, style }: HtmlViewProps) {
  const provided = useProvidedTheme();
  const current = theme ?? provided ?? lightTheme;
  const base: TextStyle = {
    fontSize: fontSizes.h4,
    color: current.input.color,
    fontFamily: fonts.regular,
    textAlign: 'left',
  };
  return (
    <PlatformView style={style} testID="html-view">
      <HtmlBoundary content={content} textStyle={base}>
        <HtmlBody content={content} base={base} />
      </HtmlBoundary>
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginVertical: 4 },
  list: { marginVertical: 4, paddingLeft: 8 },
  item: { marginVertical: 1 },
});

export default HtmlView;
