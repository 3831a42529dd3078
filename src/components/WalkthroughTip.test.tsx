import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test-utils/render';
import MyButton from './MyButton';
import Paragraph from './Paragraph';
import WalkthroughTip, { placeTip, TIP_MARGIN } from './WalkthroughTip';

const window = { width: 400, height: 800 };

describe('placeTip', () => {
  it.each([
    ['near the top', { x: 20, y: 100, width: 60, height: 40 }, 'below', 100 + 40 + 12],
    ['near the bottom', { x: 20, y: 700, width: 60, height: 40 }, 'above', 800 - 700 + 12],
    ['in the middle', { x: 20, y: 380, width: 60, height: 40 }, 'below', 380 + 40 + 12],
  ] as const)('a target %s gets the bubble %s it', (_, target, side, offset) => {
    expect(placeTip(target, window)).toMatchObject({ side, offset });
  });

  it.each([
    ['in the middle', 180, 180 - TIP_MARGIN - 8],
    ['at the left edge', 0, 12],
    ['at the right edge', 400, 400 - 2 * TIP_MARGIN - 12 - 16],
  ])('the arrow points at a target %s, kept off the corners', (_, centre, arrowLeft) => {
    const target = { x: centre - 10, y: 100, width: 20, height: 20 };
    expect(placeTip(target, window).arrowLeft).toBe(arrowLeft);
  });

  it.each([
    ['a full-width header', { x: 0, y: 0, width: 400, height: 56 }, { x: 0, width: 400 }],
    ['a row inside the margins', { x: 16, y: 300, width: 368, height: 40 }, { x: 12, width: 376 }],
  ])('the frame around %s stays inside the window', (_, target, frame) => {
    expect(placeTip(target, window).highlight).toMatchObject(frame);
  });
});

function Screen({ visible, onClose }: { visible: boolean; onClose?: () => void }) {
  return (
    <WalkthroughTip
      isVisible={visible}
      onClose={onClose}
      content={
        <>
          <Paragraph>Upload your certificate here</Paragraph>
          <MyButton title="Got it" onPress={onClose} />
        </>
      }
    >
      <Paragraph>Certificates</Paragraph>
    </WalkthroughTip>
  );
}

it('measures its target when shown and points the bubble at it', async () => {
  jest.useFakeTimers();
  const onClose = jest.fn();
  const view = renderWithProviders(<Screen visible={false} onClose={onClose} />);
  expect(screen.queryByText('Upload your certificate here')).toBeNull();
  const target = screen.getByTestId('tip-target').parent?.instance as {
    measureInWindow: jest.Mock;
  };
  // Near the foot of the screen, so the bubble goes above it.
  const { height } = Dimensions.get('window');
  target.measureInWindow.mockImplementation((cb) => cb(20, height - 100, 120, 40));
  view.rerender(<Screen visible onClose={onClose} />);
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(screen.getByText('Upload your certificate here')).toBeTruthy();
  expect(screen.getByTestId('tip-bubble')).toHaveStyle({ left: TIP_MARGIN });
  expect(screen.getByTestId('tip-bubble').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ bottom: 112 })]),
  );
  // The bubble holds the reader's focus; a tap outside it still closes the tip.
  fireEvent.press(screen.getByTestId('tip-backdrop', { includeHiddenElements: true }));
  fireEvent.press(screen.getByText('Got it'));
  expect(onClose).toHaveBeenCalledTimes(2);
  jest.useRealTimers();
});

it('steps aside while another screen covers its own, and comes back with it', async () => {
  const { createNativeStackNavigator } = jest.requireActual<
    typeof import('@react-navigation/native-stack')
  >('@react-navigation/native-stack');
  const { useNavigation } = jest.requireActual<typeof import('@react-navigation/native')>(
    '@react-navigation/native',
  );
  const Stack = createNativeStackNavigator();
  function Home() {
    const navigation = useNavigation<{ navigate: (name: string) => void }>();
    return (
      <>
        <Screen visible />
        <MyButton title="Open other" onPress={() => navigation.navigate('Other')} />
      </>
    );
  }
  function Other() {
    const navigation = useNavigation();
    return <MyButton title="Back" onPress={() => navigation.goBack()} />;
  }
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Other" component={Other} />
    </Stack.Navigator>,
  );
  const target = (await screen.findByTestId('tip-target')).parent?.instance as {
    measureInWindow: jest.Mock;
  };
  target.measureInWindow.mockImplementation((cb) => cb(20, 100, 120, 40));
  const shown = () =>
    !!screen.queryByText('Upload your certificate here', { includeHiddenElements: true });
  fireEvent.press(screen.getByText('Open other'));
  await act(async () => new Promise((r) => setTimeout(r, 30)));
  expect(shown()).toBe(false);
  fireEvent.press(screen.getByText('Back'));
  await act(async () => new Promise((r) => setTimeout(r, 30)));
  expect(shown()).toBe(true);
});

it('a host may size and dim the bubble and let a tap through to the target', async () => {
  jest.useFakeTimers();
  const onTarget = jest.fn();
  const tip = (visible: boolean) => (
    <WalkthroughTip
      isVisible={visible}
      content={<Paragraph>Tap the row</Paragraph>}
      bubbleStyle={{ width: 260 }}
      dimColor="rgba(0,0,0,0.3)"
      onTargetPress={onTarget}
      targetLabel="Shifts worked"
    >
      <Paragraph>Shifts worked</Paragraph>
    </WalkthroughTip>
  );
  const view = renderWithProviders(tip(false));
  const target = screen.getByTestId('tip-target').parent?.instance as {
    measureInWindow: jest.Mock;
  };
  target.measureInWindow.mockImplementation((cb) => cb(20, 100, 300, 48));
  view.rerender(tip(true));
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(screen.getByTestId('tip-bubble')).toHaveStyle({ width: 260 });
  fireEvent.press(screen.getByLabelText('Shifts worked', { includeHiddenElements: true }));
  expect(onTarget).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
