import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test-utils/render';
import { t } from '../translations/i18n';
import lazyScreen from './lazyScreen';
import Paragraph from './Paragraph';

const Shown = () => <Paragraph testID="shown">Shown</Paragraph>;
const flush = () => act(async () => undefined);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a screen whose code loads on demand', () => {
  it('that cannot be fetched blames the connection, and the retry fetches again', async () => {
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
    expect(load).toHaveBeenCalledTimes(1);
  });
});
