/*
 * Drives lazy screens with mocked loaders through two kinds of failure: code that can't be
 * fetched, and code that arrives but throws while drawing. The loader's call count tells whether a
 * retry or a new visit asked for the code again. The later tests put such screens in a navigation
 * stack to check when the failure page offers a way back.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { renderStack, renderWithProviders } from '../test-utils/render';
import Button from './Button';
import { t } from '../translations/i18n';
import lazyScreen from './lazyScreen';
import Paragraph from './Paragraph';

const Shown = () => <Paragraph testID="shown">Shown</Paragraph>;
/**
 * Awaiting an async act with an empty body lets the loader's settled promise and the updates it
 * causes run before the next assertion.
 */
const flush = () => act(async () => undefined);

// The boundary logs each error it catches through console.log; the stub keeps that out of the test
// output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a screen whose code loads on demand', () => {
  it('that cannot be fetched blames the connection, and the retry fetches again', async () => {
    // The first call rejects and later ones resolve, so the screen can appear only if the retry
    // really calls the loader again.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ default: Shown });
    const Screen = lazyScreen(load);
    renderWithProviders(<Screen />);
    await flush();
    expect(screen.getByTestId('chunk-failed')).toHaveTextContent(t('chunkLoad.failed'), {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('chunk-retry'));
    await flush();
    expect(screen.getByTestId('shown')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('that loaded but fails to draw says so in its own words, without blaming the connection', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Kept outside the component, so the same loaded code throws at first and draws once the test
    // flips it.
    let broken = true;
    function Breaks() {
      if (broken) throw new RangeError('Maximum call stack size exceeded');
      return <Shown />;
    }
    const load = jest.fn().mockResolvedValue({ default: Breaks });
    const Screen = lazyScreen(load);
    renderWithProviders(<Screen />);
    await flush();
    expect(screen.getByTestId('screen-failed')).toHaveTextContent(t('chunkLoad.renderFailed'), {
      exact: false,
    });
    expect(screen.queryByText(t('chunkLoad.failed'))).toBeNull();
    broken = false;
    fireEvent.press(screen.getByTestId('chunk-retry'));
    await flush();
    expect(screen.getByTestId('shown')).toBeTruthy();
    // Still one call: the boundary calls onRetry only after a failed load, so a failed drawing
    // reuses the code it has.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a stack screen whose code cannot be fetched', () => {
  // React reports each error a boundary catches.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  function Below() {
    const navigation = useNavigation();
    return (
      <Button testID="open" onPress={() => navigation.navigate(...(['Later'] as never))}>
        open
      </Button>
    );
  }

  it('keeps the way back, and the next visit asks for the code again', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ default: Shown });
    const Later = lazyScreen(load, { withBack: true });
    renderStack({
      screens: [
        { name: 'Below', component: Below },
        { name: 'Later', component: Later },
      ],
    });
    fireEvent.press(screen.getByTestId('open'));
    await flush();
    expect(screen.getByTestId('chunk-failed')).toBeTruthy();
    // Leaves without pressing retry, so the second load has to come from the new visit itself.
    fireEvent.press(screen.getByTestId('header-back'));
    await flush();
    expect(screen.queryByTestId('chunk-failed')).toBeNull();

    fireEvent.press(screen.getByTestId('open'));
    await flush();
    expect(screen.getByTestId('shown')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('the first screen of its stack has nothing to go back to', async () => {
    // withBack is set here too, so the missing arrow is down to the stack having no earlier
    // screen.
    const First = lazyScreen(jest.fn().mockRejectedValue(new Error('offline')), {
      withBack: true,
    });
    renderStack({ screens: [{ name: 'First', component: First }] });
    await flush();
    expect(screen.getByTestId('chunk-failed')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});
