/*
 * Passes conflicting padding and flex to the container and checks that its own values win, while
 * an unrelated style such as the background colour still gets through.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import PaddedView from './PaddedView';

it("pads top and sides by 16, none below, and fills the space, over the caller's style", () => {
  render(
    <PaddedView
      testID="page"
      style={{ padding: 40, paddingLeft: 2, flex: 0, backgroundColor: 'pink' }}
    />,
  );
  expect(screen.getByTestId('page')).toHaveStyle({
    paddingTop: 16,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 0,
    flex: 1,
    backgroundColor: 'pink',
  });
});
