// @timezones both
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ShiftRecord } from '../../../records';
import { renderWithProviders } from '../../../test-utils/render';
import { installDateLocales } from '../../../utils/dateLocales';
import RequestShiftCard from './RequestShiftCard';

// Runs at module load, ahead of the renders, since the expected texts hold month and weekday
// names.
installDateLocales();

const check = require('../../../assets/icons/check.png');

/**
 * `over` is spread last and shallowly, so a case that passes `shift_group` replaces the whole
 * object: `{}` there leaves neither district nor region.
 */
const shift = (over: Partial<ShiftRecord> = {}): ShiftRecord => ({
  id: 42,
  status: 'confirmed',
  // 9:00 to 16:30 in Hong Kong on 5 February 2024.
  start_time: '2024-02-05T01:00:00.000Z',
  end_time: '2024-02-05T08:30:00.000Z',
  shift: { date: '2024-02-05' },
  job: { id: 3, topic: 'Home care', type: 'homecare', client_type: 'b2c' },
  shift_group: { district: 'sha_tin', region: 'new_territories' },
  ...over,
});

describe('request shift card', () => {
  it('one line by default, at UTC+8 whatever the zone, with the district', () => {
    renderWithProviders(<RequestShiftCard shiftDetails={shift()} isHideJobDetailLink />);
    expect(screen.getByTestId('request-card-times')).toHaveTextContent(
      'Mon, 05 Feb, 9:00 AM - 4:30 PM',
    );
    expect(screen.getByTestId('request-card-place')).toHaveTextContent('Sha Tin');
  });

  it('two lines with the computed length, or the record’s own; overnight times as they are', () => {
    const { rerender } = renderWithProviders(
      <RequestShiftCard shiftDetails={shift()} isReimbursementShiftCard isHideJobDetailLink />,
    );
    expect(screen.getByTestId('request-card-date')).toHaveTextContent('5 February');
    // 01:00Z to 08:30Z is seven and a half hours; the fixture has no `hours`, so the length has to
    // come from the two times.
    expect(screen.getByTestId('request-card-times')).toHaveTextContent(
      '9:00 AM - 4:30 PM (7.5 hrs)',
    );
    // 14:00Z is 10 PM in Hong Kong and 23:00Z is 7 AM on the 6th. The date line stays on the 5th
    // because the card reads it from the record's calendar date, not from either clock time.
    rerender(
      <RequestShiftCard
        shiftDetails={shift({
          hours: 9,
          start_time: '2024-02-05T14:00:00.000Z',
          end_time: '2024-02-05T23:00:00.000Z',
        })}
        isReimbursementShiftCard
        isHideJobDetailLink
      />,
    );
    expect(screen.getByTestId('request-card-date')).toHaveTextContent('5 February');
    expect(screen.getByTestId('request-card-times')).toHaveTextContent(
      '10:00 PM - 7:00 AM (9 hrs)',
    );
  });

  // A district wins over a region and is shown by its translated name; a region alone is shown as
  // the record has it.
  it.each([
    [{ district: 'sha_tin', region: 'kowloon' }, 'Sha Tin'],
    [{ region: 'New Territories' }, 'New Territories'],
    [{}, ''],
  ])('place of %p is %p', (group, text) => {
    renderWithProviders(
      <RequestShiftCard shiftDetails={shift({ shift_group: group })} isHideJobDetailLink />,
    );
    // An exact match compares the whole text, so the empty case passes only if no place is drawn.
    expect(screen.getByTestId('request-card-place')).toHaveTextContent(text, { exact: true });
  });

  it('marks only the chosen card of a list, and taps call onPress', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <>
        {[41, 42].map((id) => (
          <RequestShiftCard
            key={id}
            shiftDetails={shift({ id })}
            clickable
            selectedShiftId={42}
            showIcon={check}
            onPress={() => onPress(id)}
            isHideJobDetailLink
          />
        ))}
      </>,
    );
    expect(screen.getAllByTestId('request-card-chosen')).toHaveLength(1);
    expect(screen.getByTestId('request-card-42')).toHaveProp('accessibilityState', {
      selected: true,
    });
    // The card that isn't chosen is pressed, showing that a tap reports to the caller whatever the
    // current choice.
    fireEvent.press(screen.getByTestId('request-card-41'));
    expect(onPress).toHaveBeenCalledWith(41);
  });

  it('with no choice yet marks none', () => {
    renderWithProviders(
      <RequestShiftCard shiftDetails={shift()} clickable showIcon={check} isHideJobDetailLink />,
    );
    expect(screen.queryByTestId('request-card-chosen')).toBeNull();
  });

  it('the link stores the shift id before it opens the details', async () => {
    const order: string[] = [];
    const navigation = {
      navigate: jest.fn((route: string, params?: object) => {
        // Reads the store at the moment of navigation, so a navigation that ran ahead of the
        // dispatch would be recorded without 42. `store` is assigned further down, which works
        // because this runs on the press.
        order.push(
          `navigate ${route} ${JSON.stringify(params)} held ${store.getState().schedule.currentShiftId}`,
        );
      }),
    };
    const { store } = renderWithProviders(
      <RequestShiftCard
        shiftDetails={shift()}
        navigation={navigation}
        details={{ screen: 'contestRequest' }}
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Job details' }));
    // Navigation comes after an awaited dispatch, so it may not have happened yet when the press
    // returns.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(order).toEqual([
      'navigate ShiftDetailsScreen {"details":{"screen":"contestRequest"}} held 42',
    ]);
  });

  it('a hidden link offers no way to the details', () => {
    renderWithProviders(<RequestShiftCard shiftDetails={shift()} isHideJobDetailLink />);
    expect(screen.queryByRole('link')).toBeNull();
  });
});
