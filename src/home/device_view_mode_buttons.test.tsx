/*
 * Checks a row of tab buttons whose selection lives in a ValueHolder shared with the owner. Clicks
 * must write to the holder, and changes made to the holder must show in the row. Looks are
 * compared as short strings built from each button's inline style, so one array covers the whole
 * row in order.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { calendarOutline, gridOutline, informationOutline, settingsOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { ValueHolder } from '../util';
import { DeviceViewModeButtons } from './device_view_mode_buttons';

/**
 * Names and icons are paired by index, and the holder's value is an index into the same order.
 */
const names = ['Dashboard', 'Settings', 'Information', 'Week programs'];
const icons = [gridOutline, settingsOutline, informationOutline, calendarOutline];

/** Each button's colours and whether it is raised, in order. */
function looks(): string[] {
  return screen.getAllByRole('tab').map((button) => {
    const style = button.style;
    // An unset shadow reads as an empty string and an explicit one may be "none"; both count as
    // flat.
    const raised = style.boxShadow !== 'none' && style.boxShadow !== '';
    return `${style.background} / ${style.color} / ${raised ? 'raised' : 'flat'}`;
  });
}

const FLAT = 'var(--ion-color-primary) / var(--ion-color-primary-contrast) / flat';
const RAISED = 'var(--ion-color-primary-contrast) / var(--ion-color-primary) / raised';

describe('DeviceViewModeButtons', () => {
  it('shows the selected button flat in primary and the others raised in on-primary', () => {
    render(
      <DeviceViewModeButtons icons={icons} names={names} selectedIndex={new ValueHolder(2)} />,
    );
    expect(looks()).toEqual([RAISED, RAISED, FLAT, RAISED]);
    expect(screen.getByRole('tab', { name: 'Information' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  it('moves the selection to a pressed button and tells the owner once', () => {
    const selected = new ValueHolder(2);
    const heard = vi.fn();
    // Subscribed before the clicks, so the count covers both: the first moves 2 to 0 and notifies,
    // the second sets 0 again.
    selected.subscribe(heard);
    render(<DeviceViewModeButtons icons={icons} names={names} selectedIndex={selected} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Dashboard' }));
    expect(selected.value).toBe(0);
    expect(looks()).toEqual([FLAT, RAISED, RAISED, RAISED]);
    // Pressing the selected one sets the value it holds: nobody hears of it.
    fireEvent.click(screen.getByRole('tab', { name: 'Dashboard' }));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('follows a change the owner makes', async () => {
    const selected = new ValueHolder(0);
    render(<DeviceViewModeButtons icons={icons} names={names} selectedIndex={selected} />);
    selected.set(3);
    // The holder is set outside act, so the query waits for the re-render instead of reading the
    // row at once.
    expect(await screen.findByRole('tab', { name: 'Week programs', selected: true })).toBeVisible();
  });
});
