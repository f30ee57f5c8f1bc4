/*
 * Checks the media kit at two levels: the SVG documents as text, and the components that draw
 * them. The text is read through the parser of react-native-svg, which serves both to inspect the
 * icons and as the reference for the app's own parser. The components are rendered and their host
 * elements looked up by type, so the tests see the props that reach the renderer. Tests that
 * depend on reading direction load the icon module afresh under a mocked direction, because it is
 * read there at import.
 */
import React from 'react';
import { Image } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import { parse } from 'react-native-svg';

import { images } from '@/assets/images';
import { colors } from '@/core/theme';

import { AssetIcon, ARROW_ICON, ICON_NAME_MAP, glyphName } from './AssetIcon';
import { AssetImage } from './AssetImage';
import { AssetSvg } from './AssetSvg';
import * as constants from './icons/constants';
import { FontAwesome5 } from './icons/iconFont';
import { parseSvgDocument, SvgDocument } from './SvgDocument';
import { Circle, Ellipse, G, Path, Rect, Svg, Text } from './svgElements';
import * as iconSet from './icons/set';
import { CheckIcon, CloseIcon2, FaceIcon, FingerprintIcon, LostConnectionIcon } from './icons/set';

// The renderer's own reading of a document: the root's attributes and its elements.
type Node = { type: unknown; props: Record<string, unknown> & { children?: unknown } };
const root = (doc: string) => {
  const ast = parse(doc) as unknown as { tag: string; props: Record<string, unknown>; children: unknown[] };
  // The parser turns numeric attributes into numbers, so values are made strings again; sizes such
  // as 16 and 492pt can then be compared in one form.
  const props = Object.fromEntries(Object.entries(ast.props).map(([k, v]) => [k, String(v)]));
  return { tag: ast.tag, props, children: ast.children as Node[] };
};
/**
 * Children may be absent, a single node or a list; concat brings the three to one list, and the
 * filter drops text and empty entries.
 */
const kids = (node: Node): Node[] =>
  ([] as unknown[])
    .concat(node.props.children ?? [])
    .filter((c): c is Node => typeof c === 'object' && c !== null);
/**
 * Flattens a tree depth first, a group ahead of what it holds.
 */
const shapes = (nodes: Node[]): Node[] => nodes.flatMap((n) => [n, ...shapes(kids(n))]);

describe('AssetSvg', () => {
  // The invoices document asks for 16 x 20, so getting 22 both ways shows that the default
  // replaces the document's size.
  it('draws at 22 x 22 without a size, whatever the document says, with the given fill', () => {
    render(<AssetSvg name={constants.INVOICES_ICON} fill="#123456" />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toEqual(expect.objectContaining({ width: '22', height: '22', fill: '#123456' }));
  });

  it('holds the fourteen icons of its table', () => {
    // Both lists are sorted, so order in the table is free, but adding or removing a key has to be
    // matched here.
    expect(Object.keys(AssetSvg.icons).sort()).toEqual(
      [
        'cancel',
        'check',
        'close',
        'close2',
        'double_right',
        'eye',
        'face',
        'finger',
        'finger_press',
        'pencil',
        'percent',
        'rectangle',
        'refresh_circle',
        'setting',
      ].sort(),
    );
  });

  // Icons that are functions are called with one colour. The fingerprint expects an object, finds
  // no stroke on the string and so falls back to its default colour, which is still a full
  // document.
  const documents = Object.entries({
    ...constants,
    ...AssetSvg.icons,
    LostConnectionIcon,
  }).map(([name, icon]) => [
    name,
    typeof icon === 'function' ? (icon as (c: string) => string)('#e33') : icon,
  ]);

  it.each(documents)('%s is a document the renderer reads', (_, doc) => {
    expect(root(doc).tag).toBe('svg');
  });

  // Sizes are compared as written, so a pt or px suffix has to survive parsing.
  it.each([
    ['INVOICES_ICON', constants.INVOICES_ICON, '0 0 16 20', '16', '20'],
    ['PAYMENTS_ICON', constants.PAYMENTS_ICON, '0 0 20 16', '20', '16'],
    ['MORE_ICON', constants.MORE_ICON, '0 0 20 14', '20', '14'],
    ['PENCIL_ICON', constants.PENCIL_ICON, '0 0 492.49284 492', '492pt', '492pt'],
    ['EYE_ICON', constants.EYE_ICON, '0 0 98.48 98.48', '98.48px', '98.48px'],
    ['cancel', AssetSvg.icons.cancel, '0 0 469 469', '469', '469'],
    ['close', AssetSvg.icons.close, '0 0 365.696 365.696', '365.696pt', '365.696pt'],
    ['finger_press', AssetSvg.icons.finger_press, '0 0 2190 2224', '2190', '2224'],
    ['setting', AssetSvg.icons.setting, '0 0 548.172 548.172', '548.172px', '548.172px'],
    ['refresh_circle', AssetSvg.icons.refresh_circle, '0 0 30 30', '30', '30'],
    ['LostConnectionIcon', LostConnectionIcon, '0 0 375 158', '375', '158'],
  ])('%s has its own size and view box', (_, doc, viewBox, width, height) => {
    expect(root(doc).props).toEqual(expect.objectContaining({ viewBox, width, height }));
  });

  it.each([
    ['percent', AssetSvg.icons.percent],
    ['face', FaceIcon()],
  ])('%s has a view box only', (_, doc) => {
    const { props } = root(doc);
    // Calling FaceIcon again gives an equal string, so the comparison by value tells which row is
    // running and picks its view box.
    expect(props.viewBox).toBe(doc === FaceIcon() ? '0 0 30 30' : '0 0 32 32');
    expect(props.width).toBeUndefined();
  });

  // A shape keeps its colour whatever `fill` says when it, or a group around it, names its own paint.
  const paintedShapes = (doc: string) => {
    const unpainted: Node[] = [];
    const walk = (nodes: Node[], painted: boolean) =>
      nodes.forEach((node) => {
        // Paint is inherited, so a colour on a group covers what lies inside it. A fill of none
        // counts as well, since it also overrides the root.
        const own = painted || node.props.fill !== undefined || node.props.stroke !== undefined;
        // Only leaves are recorded; a group without paint of its own draws nothing itself.
        if (kids(node).length === 0 && !own) unpainted.push(node);
        walk(kids(node), own);
      });
    walk(root(doc).children, false);
    return unpainted;
  };

  // In refresh_circle the colours sit on the groups and the paths have none, so this passes only
  // because the walk hands the painted state down.
  it.each([
    ['cancel', AssetSvg.icons.cancel],
    ['refresh_circle', AssetSvg.icons.refresh_circle],
    ['finger_press', AssetSvg.icons.finger_press],
    ['DOUBLE_RIGHT_ICON', constants.DOUBLE_RIGHT_ICON],
  ])('%s keeps its fixed colours whatever fill says', (_, doc) => {
    expect(paintedShapes(doc)).toEqual([]);
  });

  // One leaf without paint is enough here; the test does not ask that the whole icon follow the
  // fill.
  it.each([
    ['a tab icon', constants.CUSTOMERS_ICON],
    ['the pencil', constants.PENCIL_ICON],
    ['the close icon', AssetSvg.icons.close],
  ])('%s takes its colour from fill', (_, doc) => {
    expect(paintedShapes(doc).length).toBeGreaterThan(0);
  });

  it('writes the palette grey into the double chevron', () => {
    expect(constants.DOUBLE_RIGHT_ICON).toContain(`fill="${colors.gray}"`);
  });

  // The 24 strokes are eight rings of three. The width is expected as a number because the parser
  // converts it, unlike in the helper that makes root attributes strings.
  it('strokes the fingerprint in dark4 by default, with 24 strokes of the fixed width', () => {
    const [group] = root(FingerprintIcon()).children;
    expect(group.props).toEqual(
      expect.objectContaining({
        stroke: colors.dark4,
        strokeWidth: 0.677344,
        strokeMiterlimit: 10,
        strokeLinecap: 'round',
      }),
    );
    expect(kids(group)).toHaveLength(24);
    expect(shapes(kids(group)).every((node) => typeof node.props.d === 'string')).toBe(true);
    expect(FingerprintIcon({ stroke: '#abc' })).toContain('stroke="#abc"');
  });

  it('strokes the face in black at width 1 by default and in the given colour and width', () => {
    expect(FaceIcon()).toContain('stroke="#000000" stroke-width="1"');
    expect(FaceIcon('#fff', 2)).toContain('stroke="#fff" stroke-width="2"');
  });

  it('fills the check disc and the small cross with the given colour', () => {
    expect(CheckIcon('#0c0')).toContain('fill="#0c0" fill-opacity="0.9"');
    expect(CloseIcon2('#0c0')).toContain('stroke="#0c0"');
  });
});

// The list of shipped documents is built from module exports, so a new icon or picture joins these
// tests by itself. Pictures that come in variants get names like name.variant, and the final
// filter drops exports that are not documents, such as the icon table.
describe('SvgDocument', () => {
  // Every document the app ships: the icons (those that take a colour, drawn with one) and the pictures.
  const shipped = [
    ...Object.entries({ ...constants, ...iconSet }),
    ...Object.entries(images).flatMap(([name, p]) =>
      'svg' in p ? [[name, p.svg]] : Object.entries(p).map(([k, q]) => [`${name}.${k}`, q.svg]),
    ),
  ]
    .map(([name, doc]) => [name, typeof doc === 'function' ? (doc as (c: string) => string)('#e33') : doc])
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1].includes('<svg'));

  // The library's own reading of a document, as a plain tree.
  type Plain = { tag: string; props: Record<string, unknown>; children: (Plain | string)[] };
  const libraryTree = (doc: string) => {
    let tree: Plain | undefined;
    // Copies only the tag, attributes and children, so whatever else the library keeps on a node
    // cannot upset the comparison.
    const plain = (node: Plain | string): Plain | string =>
      typeof node === 'string'
        ? node
        : { tag: node.tag, props: { ...node.props }, children: node.children.map(plain) };
    // The callback sees the tree while its nodes are still plain tags. The value parse returns has
    // elements as children, so the copy has to be made inside.
    parse(doc, (ast) => {
      tree = plain(ast as unknown as Plain) as Plain;
      return ast;
    });
    return tree;
  };

  it('reads every shipped document as the library reads it', () => {
    // Guards against a list that shrinks unnoticed, for instance when the filter stops matching
    // and the loop has nothing to compare.
    expect(shipped.length).toBeGreaterThan(25);
    for (const [name, doc] of shipped) {
      // The name stands in both arrays so that a failure inside the loop says which document it
      // was.
      expect([name, parseSvgDocument(doc)]).toEqual([name, libraryTree(doc)]);
    }
  });

  it.each(shipped)('draws %s with an element for each of its shapes', (_, doc) => {
    render(<SvgDocument xml={doc} width={30} height={20} />);
    // the root draws a group of its own around its children
    const count = (tag: string) =>
      (doc.match(new RegExp(`<${tag}[\\s/>]`, 'g')) ?? []).length + (tag === 'g' ? 1 : 0);
    // The expected number is counted in the source text: the tag has to be followed by a space, a
    // slash or a closing bracket, so looking for g does not match longer tag names.
    expect(screen.UNSAFE_getAllByType(Svg)).toHaveLength(1);
    const elements: [string, React.ComponentType][] = [
      ['g', G as React.ComponentType],
      ['path', Path as React.ComponentType],
      ['rect', Rect as React.ComponentType],
      ['circle', Circle as React.ComponentType],
      ['ellipse', Ellipse as React.ComponentType],
      ['text', Text as React.ComponentType],
    ];
    // Tags that do not occur are checked too, with an expected count of zero, which is why the
    // query that allows no match is used.
    elements.forEach(([tag, type]) =>
      expect([tag, screen.UNSAFE_queryAllByType(type).length]).toEqual([tag, count(tag)]),
    );
  });

  it('draws the shapes with their attributes, and the words of a text', () => {
    render(<SvgDocument xml={images.logo_dark.svg} />);
    expect(screen.UNSAFE_getByType(Text).props).toEqual(
      expect.objectContaining({ x: 78, y: 45, fontSize: 34, fontWeight: 700, children: ['Varnox'] }),
    );
    expect(screen.UNSAFE_getAllByType(Path)[0].props).toEqual(
      expect.objectContaining({ fill: 'none', strokeWidth: 7, strokeLinecap: 'round' }),
    );
  });

  it('gives the root the size, fill and style asked for, over the document own, even unset', () => {
    const doc =
      '<svg width="10" height="12" fill="#000" viewBox="0 0 10 12"><rect width="2" height="3"/></svg>';
    // The height is left out on purpose: the root must then get undefined and not the document's
    // own 12. The width stays the string it was given.
    render(<SvgDocument xml={doc} width="22" fill="#123" style={{ margin: 2 }} />);
    expect(screen.UNSAFE_getByType(Svg).props).toEqual(
      expect.objectContaining({
        viewBox: '0 0 10 12',
        width: '22',
        height: undefined,
        fill: '#123',
        preserveAspectRatio: 'xMidYMid meet',
        style: { margin: 2 },
      }),
    );
  });

  it('draws nothing of an element it does not know, and the rest as usual', () => {
    // The XML declaration and the comment before the root have to be skipped, and defs stands for
    // an element the renderer has no drawing for.
    const doc =
      '<?xml version="1.0"?><!-- a comment --><svg viewBox="0 0 4 4"><defs><linearGradient id="a"/></defs><circle r="1"/></svg>';
    render(<SvgDocument xml={doc} />);
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(1);
    // The unknown element leaves null in its place, so the circle stays second; what was nested in
    // defs goes with it.
    expect(screen.UNSAFE_getByType(Svg).props.children).toEqual([null, expect.anything()]);
  });

  it.each([
    ['a closing tag of another element', '<svg><g><path d="M0 0"/></svg>'],
    ['an element left open', '<svg><g>'],
    ['a stray angle bracket', '<svg>< /svg>'],
    ['two roots', '<svg/><svg/>'],
    ['no element at all', 'just text'],
  ])('draws nothing of a document with %s', (_, doc) => {
    // Malformed text gives null instead of throwing, and the component turns that into an empty
    // render.
    expect(parseSvgDocument(doc)).toBeNull();
    render(<SvgDocument xml={doc} />);
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
  });

  // This document is well formed, so it is turned down for the name of its root and not for a
  // parsing error.
  it('draws nothing of a document whose root is not svg', () => {
    render(<SvgDocument xml='<g><path d="M0 0"/></g>' />);
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
    expect(screen.UNSAFE_queryByType(Path)).toBeNull();
  });
});

describe('AssetIcon', () => {
  // The first two names are translated to what the font calls them; the last two have no
  // translation and pass through as they are.
  it.each([
    ['close', 'times'],
    ['pencil', 'pencil-alt'],
    ['cloud-upload-alt', 'cloud-upload-alt'],
    ['angle-right', 'angle-right'],
  ])('draws %s as the glyph %s', (name, glyph) => {
    render(<AssetIcon name={name} size={20} color="#111" solid />);
    expect(screen.UNSAFE_getByType(FontAwesome5).props).toEqual(
      expect.objectContaining({ name: glyph, size: 20, color: '#111', solid: true }),
    );
  });

  it('maps every name to a glyph the font has', () => {
    const used = [
      ...Object.keys(ICON_NAME_MAP),
      'file',
      'camera',
      'cloud-upload-alt',
      'long-arrow-alt-left',
      'long-arrow-alt-right',
      'angle-right',
      'angle-left',
      'palette',
      'ellipsis-h',
      'save',
      'plus',
      'times',
      'filter',
      'search',
      'eye',
      'eye-slash',
      'calendar-alt',
      'clock',
      'angle-down',
      'chevron-right',
      'chevron-left',
    ];
    // Names go through the same translation as in drawing and are then looked up in the package's
    // full table, so a failure lists the names without a glyph.
    expect(used.filter((name) => !(glyphName(name) in glyphMap))).toEqual([]);
  });

  it('points the back arrow left in a left-to-right layout', () => {
    expect(ARROW_ICON).toBe('long-arrow-alt-left');
  });

  // The arrow is a constant worked out at import, so changing the direction afterwards would have
  // no effect. An isolated registry gives a fresh copy, and doMock, which is not hoisted, has to
  // run before the require.
  it('fixes the back arrow to the right when the layout starts right to left', () => {
    jest.isolateModules(() => {
      jest.doMock('@/core/util/device/rtl', () => ({ isRTL: () => true }));
      expect(require('./AssetIcon').ARROW_ICON).toBe('long-arrow-alt-right');
    });
  });

  // Left and right names swap when the layout is right to left, while angle-down and plus have no
  // side and stay the same in both rows.
  it.each([
    [false, ['angle-right', 'angle-left', 'chevron-right', 'angle-down', 'plus']],
    [true, ['angle-left', 'angle-right', 'chevron-left', 'angle-down', 'plus']],
  ])('mirrors the reading-direction glyphs when right to left is %s', (rtl, shown) => {
    jest.isolateModules(() => {
      jest.doMock('@/core/util/device/rtl', () => ({ isRTL: () => rtl }));
      const { directionalIcon } = require('./AssetIcon');
      expect(
        ['angle-right', 'angle-left', 'chevron-right', 'angle-down', 'plus'].map(directionalIcon),
      ).toEqual(shown);
    });
  });
});

describe('AssetImage', () => {
  // The size from the style has to arrive on the Svg root as numbers, and no Image may appear,
  // since a shipped picture is drawn from its document.
  it('draws a shipped picture from its table at the size of its style', () => {
    render(<AssetImage source={AssetImage.images.empty_customers} style={{ width: 80, height: 40 }} />);
    expect(screen.UNSAFE_getByType(SvgDocument).props.xml).toBe(images.empty_customers.svg);
    expect(screen.UNSAFE_getByType(Svg).props).toEqual(
      expect.objectContaining({ viewBox: '0 0 200 160', width: 80, height: 40 }),
    );
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  // With uri set, the source string is wrapped as an Image source and the extra image props are
  // passed along.
  it('draws the source as an address when uri is set', () => {
    render(
      <AssetImage
        uri
        source="file:///cache/logo.png"
        style={{ width: 10 }}
        imageProps={{ resizeMode: 'cover' }}
      />,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toEqual(
      expect.objectContaining({ source: { uri: 'file:///cache/logo.png' }, resizeMode: 'cover' }),
    );
  });

  it('gives the light and dark sets by theme mode', () => {
    // Compared by identity: the dark set carries the white logo and the light set the dark one, as
    // the very objects of the image table.
    expect(AssetImage.images.dark.logo).toBe(images.logo_white);
    expect(AssetImage.images.light.logo).toBe(images.logo_dark);
    expect(AssetImage.images.dark.empty_invoices).not.toBe(AssetImage.images.light.empty_invoices);
  });

  // Entries without a document of their own, such as groups of variants, are filtered out because
  // they have no size to check.
  it.each(Object.entries(images).filter(([, p]) => 'svg' in p))(
    '%s is a picture with its own size',
    (_, picture) => {
      const p = picture as { svg: string; width: number; height: number };
      expect(root(p.svg).tag).toBe('svg');
      expect(p.width).toBeGreaterThan(0);
      expect(p.height).toBeGreaterThan(0);
    },
  );
});
