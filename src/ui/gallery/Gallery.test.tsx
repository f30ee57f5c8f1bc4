import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { Gallery } from './Gallery';

it('draws every section in both themes', () => {
  render(<Gallery />);
  expect(screen.getByText('light theme')).toBeTruthy();
  expect(screen.getByText('dark theme')).toBeTruthy();
  expect(screen.getAllByText('Status badges')).toHaveLength(2);
});
