// The icon fonts' glyphs the app carries, against the package's tables of the whole fonts and the
// names the source draws.
import React from 'react';
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import fa4Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import fa5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fa5Faces from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import { BANNER_GLYPHS, BannerIcon } from '@/core/util/bannerIcon';

import { AssetIcon, ICON_NAME_MAP, iconFaces } from '../AssetIcon';
import { FA5_FACES, FA5_GLYPHS } from './glyphs';

const fullGlyphs = fa5Glyphs as Record<string, number>;
const fullFaces = fa5Faces as Record<string, string[]>;

// Every quoted name of a glyph in the app's source (tests aside), and the mirror of each glyph that
// turns with the reading direction.
const sourceNames = () => {
  // A set, because the same glyph name is usually quoted in several files and one entry per name
  // is enough.
  const names = new Set<string>();
  const walk = (dir: string) =>
    readdirSync(dir).forEach((entry) => {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) return walk(path);
      if (!/\.tsx?$/.test(entry) || /\.test\.tsx?$|\.d\.ts$/.test(entry)) return;
      // Takes a quoted lower-case word or hyphenated name whether or not it is meant as an icon,
      // so the check on the next line against the font's own names does the sorting out.
      for (const [, name] of readFileSync(path, 'utf8').matchAll(/['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g)) {
        if (name in fullGlyphs) names.add(name);
      }
    });
  // Three levels up from this folder is the src root, so the walk covers the whole source tree.
  walk(join(__dirname, '..', '..', '..'));
  // The names are copied first because mirrors are added to the set inside the loop, and a set
  // being iterated would also visit the new ones.
  for (const name of [...names]) {
    // Swaps only a side at the end: long-arrow-alt-left gives long-arrow-alt-right. A name without
    // one comes back unchanged, and adding it again does nothing.
    const mirror = name.replace(/-(left|right)$/, (_, side) => (side === 'left' ? '-right' : '-left'));
    if (/^(angle|chevron|caret|arrow|long-arrow)/.test(name) && mirror in fullGlyphs) names.add(mirror);
  }
  return names;
};

describe('the icon font glyphs the app carries', () => {
  it('holds every glyph name the source draws, and the glyphs the app spells otherwise', () => {
    const names = [...sourceNames(), ...Object.values(ICON_NAME_MAP)];
    // Keeps the next check from passing on a nearly empty list, as it would if the walk found no
    // files.
    expect(names.length).toBeGreaterThan(40);
    expect(names.filter((name) => !(name in FA5_GLYPHS))).toEqual([]);
  });

  it('gives each glyph the code point and the faces of the font', () => {
    const names = Object.keys(FA5_GLYPHS);
    // Filtering to the offenders makes a failure print the glyph names instead of a bare false.
    expect(names.filter((name) => FA5_GLYPHS[name] !== fullGlyphs[name])).toEqual([]);
    expect(Object.keys(FA5_FACES).sort()).toEqual(Object.keys(fullFaces).sort());
    for (const [face, list] of Object.entries(fullFaces)) {
      // The package lists the whole font, so its list is cut down to the carried names before
      // comparing. The face goes into both arrays to show in a failure which one differs.
      expect([face, [...FA5_FACES[face as keyof typeof FA5_FACES]].sort()]).toEqual([
        face,
        names.filter((name) => list.includes(name)).sort(),
      ]);
    }
  });

  it('gives the banner its two marks at their code points', () => {
    expect(BANNER_GLYPHS).toEqual({
      'check-circle': (fa4Glyphs as Record<string, number>)['check-circle'],
      'exclamation-circle': (fa4Glyphs as Record<string, number>)['exclamation-circle'],
    });
  });
});

describe('drawing a glyph', () => {
  // Reads back the first child of the drawn text, which holds the glyph character, and the font
  // family after nested styles are merged.
  const drawn = () => {
    const text = screen.UNSAFE_getByType(Text);
    return {
      glyph: ([] as unknown[]).concat(text.props.children)[0],
      family: StyleSheet.flatten(text.props.style).fontFamily,
    };
  };

  // The same trash glyph changes face with solid, while plus lands in the solid face even when
  // solid is false.
  it.each([
    ['trash-o', false, 0xf2ed, 'FontAwesome5Free-Regular'],
    ['trash-o', true, 0xf2ed, 'FontAwesome5Free-Solid'],
    ['plus', false, 0xf067, 'FontAwesome5Free-Solid'],
    ['angle-right', true, 0xf105, 'FontAwesome5Free-Solid'],
    ['product-hunt', false, 0xf288, 'FontAwesome5Free-Brand'],
  ])('draws %s (solid %s) as its glyph in its face', (name, solid, point, family) => {
    render(<AssetIcon name={name} solid={solid} size={16} />);
    expect(drawn()).toEqual({ glyph: String.fromCodePoint(point), family });
  });

  it('draws the banner marks in the older face', () => {
    render(<BannerIcon name="exclamation-circle" size={22} />);
    expect(drawn()).toEqual({ glyph: String.fromCodePoint(0xf06a), family: 'FontAwesome' });
  });

  it('loads the faces the kit and the banner draw with', () => {
    // The list is exact, so loading one more face, such as the brand one, fails here.
    expect(Object.keys(iconFaces()).sort()).toEqual(
      ['FontAwesome', 'FontAwesome5Free-Regular', 'FontAwesome5Free-Solid'].sort(),
    );
  });
});
