// In the browser the press shrink is a CSS transition of the outer box: held, it takes the scale; let go,
// it goes back, and no animation value drives it.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';

import { ScaleBox, usePressScale } from './pressScale.web';

function Box({ scale }: { scale: number }) {
  const press = usePressScale(scale);
  return (
    <ScaleBox testID="box" style={press.scaleStyle}>
      <TouchableOpacity testID="touch" onPressIn={press.onPressIn} onPressOut={press.onPressOut} />
    </ScaleBox>
  );
}

const boxStyle = () => StyleSheet.flatten(screen.getByTestId('box').props.style);

it('takes the scale while held and goes back when let go, as a transition of the box', () => {
  const timing = jest.spyOn(Animated, 'timing');
  render(<Box scale={0.9} />);
  expect(boxStyle()).toMatchObject({ transitionProperty: 'transform', transitionDuration: '100ms' });
  expect(boxStyle().transform).toBeUndefined();

  fireEvent(screen.getByTestId('touch'), 'pressIn');
  expect(boxStyle()).toMatchObject({ transform: [{ scale: 0.9 }], transitionProperty: 'transform' });

  fireEvent(screen.getByTestId('touch'), 'pressOut');
  expect(boxStyle().transform).toBeUndefined();
  expect(timing).not.toHaveBeenCalled();
});
