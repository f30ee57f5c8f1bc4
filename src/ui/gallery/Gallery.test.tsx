import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { darkTheme, lightTheme } from '@/core/theme';

import { Gallery } from './Gallery';

it('draws every section in both themes', () => {
  render(<Gallery />);
  expect(screen.getByText('light theme')).toBeTruthy();
  expect(screen.getByText('dark theme')).toBeTruthy();
  expect(screen.getAllByText('Status badges')).toHaveLength(2);
});

// The base text colour is meant for light backgrounds; labels on the showcase boxes take the theme's.
it.each(['flex-row justify-between', 'height=44', 'BaseView lg:mt-40 xl:mt-48'])(
  "draws the box label %s in each theme's own text colour",
  (label) => {
    render(<Gallery />);
    const [light, dark] = screen.getAllByText(label);
    expect(StyleSheet.flatten(light.props.style).color).toBe(lightTheme.text.secondaryColor);
    expect(StyleSheet.flatten(dark.props.style).color).toBe(darkTheme.text.secondaryColor);
  },
);
