import React from 'react';
import { Dimensions } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { setLoading } from '../store/appSlice';
import { renderWithProviders } from '../test-utils/render';
import SpinnerComponent from './SpinnerComponent';

const overlay = () => screen.getByTestId('loading-overlay', { includeHiddenElements: true });

it('covers the screen while loading and takes no space otherwise', () => {
  const { width, height } = Dimensions.get('screen');
  const { store } = renderWithProviders(<SpinnerComponent />);
  expect(overlay()).toHaveStyle({ width: 0, height: 0 });
  expect(overlay().props.pointerEvents).toBe('none');

  act(() => {
    store.dispatch(setLoading(true));
  });
  expect(overlay()).toHaveStyle({
    width,
    height,
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  });
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();

  act(() => {
    store.dispatch(setLoading(false));
  });
  expect(overlay()).toHaveStyle({ width: 0, height: 0 });
});
