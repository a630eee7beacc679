/*
 * Draws SlotGrid from three fixed starts and checks the headings, the order of the tile labels and
 * what a press hands back. The same slots are drawn in two zones, which shows that grouping and
 * labels follow the zone prop and not the offset written in the start. A list that is loading or
 * null gives placeholders, while an empty list gives neither placeholders nor tiles.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Skeleton } from '../Skeleton';
import { SlotGrid } from '../SlotGrid';

/**
 * The offset is that of Asia/Kolkata, so the time passed in is also the time shown when the grid
 * is drawn in that zone.
 */
const slot = (time: string, staffIds = [1]) => ({ start: `2025-03-04T${time}:00+05:30`, staffIds });
const SLOTS = [slot('09:00'), slot('11:30', [1, 2]), slot('18:15')];

describe('SlotGrid', () => {
  it('groups starts by part of day with their counts, skipping empty groups', () => {
    render(
      <SlotGrid slots={SLOTS} zone="Asia/Kolkata" value={null} onChange={() => undefined} loading={false} />,
    );
    expect(screen.getByText('Morning')).toBeTruthy();
    expect(screen.getByText('· 2 free')).toBeTruthy();
    expect(screen.getByText('Evening')).toBeTruthy();
    expect(screen.getByText('· 1 free')).toBeTruthy();
    expect(screen.queryByText('Afternoon')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '9:00 AM',
      '11:30 AM',
      '6:15 PM',
    ]);
  });

  it('writes the times in the given zone', () => {
    render(
      <SlotGrid slots={SLOTS} zone="Asia/Dubai" value={null} onChange={() => undefined} loading={false} />,
    );
    // Dubai is at +04:00, an hour and a half behind the written offset. 09:00 reads 7:30 AM, and
    // 18:15 reads 4:45 PM, which moves that start from Evening to Afternoon.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '7:30 AM',
      '10:00 AM',
      '4:45 PM',
    ]);
    expect(screen.getByText('Afternoon')).toBeTruthy();
  });

  it('marks the chosen start and hands back the whole slot', () => {
    const onChange = jest.fn();
    render(
      <SlotGrid
        slots={SLOTS}
        zone="Asia/Kolkata"
        value={SLOTS[1].start}
        onChange={onChange}
        loading={false}
      />,
    );
    expect(screen.getByLabelText('11:30 AM').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByLabelText('9:00 AM').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(screen.getByLabelText('11:30 AM'));
    expect(onChange).toHaveBeenCalledWith(SLOTS[1]);
  });

  // The loading row still passes a full list, so loading has to win over slots that are already
  // there.
  it.each([
    ['loading', SLOTS, true],
    ['no list', null, false],
  ])('shows placeholders and no tiles while %s', (_, slots, loading) => {
    render(
      <SlotGrid
        slots={slots}
        zone="Asia/Kolkata"
        value={null}
        onChange={() => undefined}
        loading={loading}
      />,
    );
    expect(screen.UNSAFE_getAllByType(Skeleton)).toHaveLength(9);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByText('Morning')).toBeNull();
  });

  it('shows nothing at all for an empty day', () => {
    const { toJSON } = render(
      <SlotGrid slots={[]} zone="Asia/Kolkata" value={null} onChange={() => undefined} loading={false} />,
    );
    expect(screen.UNSAFE_queryAllByType(Skeleton)).toHaveLength(0);
    expect(toJSON()).toMatchObject({ children: null });
  });
});
