/*
 * Checks that the loading overlay follows a real call through the HTTP service, with only `fetch`
 * replaced. The replaced `fetch` stays pending until the test calls `answer`, which leaves time to
 * inspect the screen in mid-request. `overlayState` boils the rendered layer down to three flags,
 * compared with `SHOWN` or `GONE` before, during and after.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { postWithOutHeader } from '../services/http';
import { renderWithProviders } from '../test-utils/render';
import SpinnerComponent from './SpinnerComponent';

type Host = { props: { style?: unknown; pointerEvents?: string } };

/**
 * What the caregiver meets: a visible layer over the whole screen that takes
 * the touches (and is announced as busy), or nothing in the way at all.
 */
function overlayState() {
  // The plain query skips elements hidden from accessibility, so null means the overlay is not
  // announced. The second query includes them, because the overlay stays mounted while hidden.
  const el = screen.queryByTestId('loading-overlay') as Host | null;
  const any = screen.getByTestId('loading-overlay', { includeHiddenElements: true }) as Host;
  const style = StyleSheet.flatten(any.props.style as never) as Record<string, unknown>;
  const { width, height } = Dimensions.get('screen');
  const covers =
    style.position === 'absolute' &&
    style.top === 0 &&
    style.left === 0 &&
    Number(style.width) >= width &&
    Number(style.height) >= height &&
    Number(style.opacity ?? 1) > 0;
  // With either of these two values the layer itself takes no touches, so they pass to the screen
  // beneath.
  const blocks = any.props.pointerEvents !== 'none' && any.props.pointerEvents !== 'box-none';
  return { announced: el !== null, covers, blocks };
}

const SHOWN = { announced: true, covers: true, blocks: true };
const GONE = { announced: false, covers: false, blocks: false };

describe('the loading overlay around a request', () => {
  const plainFetch = global.fetch;
  // Assigned when `fetch` is called, so it may be used only after the request has started.
  let answer: (ok: boolean) => void;
  beforeEach(() => {
    global.fetch = jest.fn(
      () =>
        new Promise<Response>((resolve, reject) => {
          answer = (ok) =>
            ok
              ? resolve(new Response('{"status":"success"}', { status: 200 }))
              : reject(new Error('offline'));
        }),
    ) as typeof fetch;
  });
  afterEach(() => {
    global.fetch = plainFetch;
  });

  it.each([
    ['answered', true],
    ['failed', false],
  ])(
    'covers and blocks the screen while a request runs, and is gone once it has %s',
    async (_, ok) => {
      renderWithProviders(<SpinnerComponent />);
      expect(overlayState()).toEqual(GONE);

      let done: Promise<unknown> = Promise.resolve();
      await act(async () => {
        // The rejection is swallowed so that awaiting `done` also works in the failed case.
        done = postWithOutHeader('users/exists/phone', { phone_no: '91234567' }).catch(
          () => undefined,
        );
      });
      expect(overlayState()).toEqual(SHOWN);
      expect(screen.getByTestId('loading-overlay')).toBeBusy();

      await act(async () => {
        // Settling and waiting share one `act`, so the overlay has re-rendered before it is read
        // again.
        answer(ok);
        await done;
      });
      expect(overlayState()).toEqual(GONE);
    },
  );
});
