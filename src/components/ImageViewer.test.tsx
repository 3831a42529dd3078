/*
 * Exercises the full-screen picture viewer through its buttons, scroll events, taps and slots.
 * Most tests read the position text, which counts from 1, while props and callbacks use indexes
 * from 0. Swipes are imitated by scroll events with offsets worked out from the window's width,
 * since the viewer derives the page from that same width. The platform override and the mocked
 * clock outlive a render, so they are put back after use.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { setPlatformForTests } from '../services/platform';
import { renderWithProviders } from '../test-utils/render';
import { t } from '../translations/i18n';
import ImageViewer from './ImageViewer';
import Paragraph from './Paragraph';

const receipts = ['https://x/r1.jpg', 'https://x/r2.jpg', 'https://x/r3.jpg'];
const position = () => screen.getByTestId('image-viewer-position');
const pages = () => screen.getByTestId('image-viewer-pages');

// Clears the platform set by the zoom test, so that it does not carry over into the next one.
afterEach(() => setPlatformForTests(null));

it('opens at the start index and steps through the pictures, stopping at both ends', () => {
  renderWithProviders(<ImageViewer isOpen images={receipts} startIndex={1} onClose={() => {}} />);
  // The list itself must start at the page, not only the text; otherwise the two would disagree on
  // opening.
  expect(pages().props.initialScrollIndex).toBe(1);
  expect(position()).toHaveTextContent(t('photoPosition', { index: 2, count: 3 }));
  fireEvent.press(screen.getByLabelText(t('nextPhoto')));
  expect(position()).toHaveTextContent(t('photoPosition', { index: 3, count: 3 }));
  expect(screen.getByLabelText(t('nextPhoto'))).toBeDisabled();
  // Two steps back go from index 2 to 0, where the previous button is switched off.
  fireEvent.press(screen.getByLabelText(t('previousPhoto')));
  fireEvent.press(screen.getByLabelText(t('previousPhoto')));
  expect(screen.getByLabelText(t('previousPhoto'))).toBeDisabled();
});

it('follows a swipe from its scroll events alone', () => {
  renderWithProviders(<ImageViewer isOpen images={receipts} onClose={() => {}} />);
  const { width } = Dimensions.get('window');
  // The offset stops 20 short of the third page. At a width of 400 that is 780 / 400 = 1.95, which
  // rounds to index 2, shown as picture 3.
  fireEvent.scroll(pages(), {
    nativeEvent: {
      contentOffset: { x: width * 2 - 20, y: 0 },
      layoutMeasurement: { width, height: 600 },
      contentSize: { width: width * 3, height: 600 },
    },
  });
  expect(position()).toHaveTextContent(t('photoPosition', { index: 3, count: 3 }));
});

it('a step’s animated scroll passing the pages between does not turn the page back', () => {
  renderWithProviders(<ImageViewer isOpen images={receipts} onClose={() => {}} />);
  const { width } = Dimensions.get('window');
  const scrollTo = (x: number) =>
    fireEvent.scroll(pages(), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width, height: 600 },
        contentSize: { width: width * 3, height: 600 },
      },
    });
  // The step sets the index to 1 at once and remembers 1 as the page being scrolled to.
  fireEvent.press(screen.getByLabelText(t('nextPhoto')));
  // 0.2 rounds to page 0, which is not the target, so the event is ignored. Taken as a swipe, it
  // would turn back to picture 1.
  scrollTo(width * 0.2);
  expect(position()).toHaveTextContent(t('photoPosition', { index: 2, count: 3 }));
  // Page 1 is the target, so reaching it ends the step.
  scrollTo(width);
  // Arrived: swipes count again.
  scrollTo(width * 2);
  expect(position()).toHaveTextContent(t('photoPosition', { index: 3, count: 3 }));
});

// Start indexes are clamped to 0 through 2: 99 becomes 2, shown as picture 3, and -1 becomes 0,
// shown as picture 1.
it.each([
  [99, 3],
  [-1, 1],
])('a start index of %i out of range opens at picture %i', (startIndex, shown) => {
  renderWithProviders(
    <ImageViewer isOpen images={receipts} startIndex={startIndex} onClose={() => {}} />,
  );
  expect(position()).toHaveTextContent(t('photoPosition', { index: shown, count: 3 }));
});

it('reopens at the start index, and one picture shows no position or steps', () => {
  const onClose = jest.fn();
  const { rerender } = renderWithProviders(
    <ImageViewer isOpen images={receipts} startIndex={0} onClose={onClose} />,
  );
  fireEvent.press(screen.getByLabelText(t('nextPhoto')));
  fireEvent.press(screen.getByLabelText(t('close')));
  // The close button only calls the host; the viewer stays open until `isOpen` changes.
  expect(onClose).toHaveBeenCalled();
  // The index is reset when `isOpen` turns from false to true, so the test has to pass through the
  // closed state.
  rerender(<ImageViewer isOpen={false} images={receipts} startIndex={0} onClose={onClose} />);
  rerender(<ImageViewer isOpen images={receipts} startIndex={0} onClose={onClose} />);
  expect(position()).toHaveTextContent(t('photoPosition', { index: 1, count: 3 }));
  rerender(<ImageViewer isOpen images={[receipts[0]]} onClose={onClose} />);
  // The position element is still there with one picture, only empty.
  expect(position()).toHaveTextContent('');
  expect(screen.queryByLabelText(t('nextPhoto'))).toBeNull();
});

it.each([
  ['ios', true],
  ['android', false],
  ['web', false],
] as const)('on %s zooming by pinch is offered: %s', (platform, zooms) => {
  setPlatformForTests(platform);
  renderWithProviders(<ImageViewer isOpen images={receipts} onClose={() => {}} />);
  const zoom = screen.queryAllByTestId('image-viewer-zoom');
  // Only iOS wraps the pages in a zooming scroll view; elsewhere the query finds none.
  expect(zoom.length > 0).toBe(zooms);
  if (zooms) expect(zoom[0].props.maximumZoomScale).toBeGreaterThan(1);
});

describe('slots, long press and double tap', () => {
  // `props` is spread last, so a test can add to or replace the defaults, slots included.
  const renderSlotted = (props: Partial<React.ComponentProps<typeof ImageViewer>> = {}) =>
    renderWithProviders(
      <ImageViewer
        isOpen
        images={receipts}
        onClose={() => {}}
        header={<Paragraph testID="slot-header">top</Paragraph>}
        footer={<Paragraph testID="slot-footer">bottom</Paragraph>}
        {...props}
      />,
    );

  it('draws the host’s header in place of its bar, and its footer, and reports each page', () => {
    const onIndexChange = jest.fn();
    renderSlotted({ onIndexChange });
    expect(screen.getByTestId('slot-header')).toBeTruthy();
    expect(screen.getByTestId('slot-footer')).toBeTruthy();
    // A header replaces the whole bar, close button included, so a host that passes one has to
    // offer its own way to close.
    expect(screen.queryByTestId('image-viewer-close')).toBeNull();
    fireEvent.press(screen.getByLabelText(t('nextPhoto')));
    // The first call comes from opening, before any page turn; the second follows the step.
    expect(onIndexChange.mock.calls).toEqual([[0], [1]]);
  });

  it('hands a held press to the host after its own delay', () => {
    const onLongPress = jest.fn();
    renderSlotted({ onLongPress });
    const press = screen.getAllByTestId('image-viewer-picture-press')[0];
    // Fires the handler directly, so no timer has to run.
    fireEvent(press, 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('a double tap zooms the picture, the next double tap and a page turn undo it', () => {
    // A double tap is judged by the time between presses, so the test sets the clock instead of
    // waiting.
    const now = jest.spyOn(Date, 'now');
    renderSlotted();
    // Zooming shows only as a `scale` transform in the picture's style, so the style is searched
    // as text.
    const zoomedNow = () =>
      JSON.stringify(screen.getAllByTestId('image-viewer-picture')[0].props.style).includes(
        'scale',
      );
    const tapAt = (ms: number) => {
      now.mockReturnValue(ms);
      fireEvent.press(screen.getAllByTestId('image-viewer-picture-press')[0]);
    };
    // The last tap starts at 0, so the first time must be at least 300 for this press to count as
    // a single tap.
    tapAt(1000);
    expect(zoomedNow()).toBe(false);
    // 100 ms after the first, under the limit of 300, so it zooms. The pair is then forgotten, and
    // a third quick tap would start a new one.
    tapAt(1100);
    expect(zoomedNow()).toBe(true);
    tapAt(2000);
    // 500 ms after the tap at 2000 is too late to pair with it, so the zoom stays; this tap
    // becomes the first of the next pair.
    tapAt(2500);
    expect(zoomedNow()).toBe(true);
    // Pairs with the tap at 2500 and zooms back out.
    tapAt(2600);
    expect(zoomedNow()).toBe(false);
    tapAt(3000);
    tapAt(3100);
    // The taps at 3000 and 3100 zoomed in again. Turning the page clears the zoom, so the first
    // picture is back to its fitted size on return.
    fireEvent.press(screen.getByLabelText(t('nextPhoto')));
    fireEvent.press(screen.getByLabelText(t('previousPhoto')));
    expect(zoomedNow()).toBe(false);
    // Gives later tests the real clock.
    now.mockRestore();
  });

  it('leaves the alert bar and overlay to the host when asked', () => {
    renderSlotted({ hostLayers: true });
    // Queries skip elements hidden from accessibility by default; without this option a null
    // result would not prove that the layers are missing.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('bottom-alert', hidden)).toBeNull();
    expect(screen.queryByTestId('loading-overlay', hidden)).toBeNull();
    // Removes the first viewer, so the next check sees only the one rendered without `hostLayers`.
    screen.unmount();
    renderSlotted();
    expect(screen.getByTestId('bottom-alert', hidden)).toBeTruthy();
  });
});
