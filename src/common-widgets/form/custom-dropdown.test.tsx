/*
 * Checks the dropdown with objects instead of strings: they are listed by their `toString` text,
 * while the change handler receives the object itself.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomDropdown } from './custom-dropdown';

class Tonnage {
  constructor(readonly tonnes: number) {}
  toString() {
    return `${this.tonnes} tonnes`;
  }
}

const tonnages = [new Tonnage(1), new Tonnage(3), new Tonnage(5)];

describe('CustomDropdown', () => {
  it('shows its hint, lists each value by its text form and hands the chosen value on', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<CustomDropdown label="Type of Tonnes" hint="Select Type of Tonnes" items={tonnages} onChange={onChange} optional />);
    // The label is passed in mixed case but found in capitals, so the accessible name carries the
    // upper-case form.
    const dropdown = screen.getByRole('combobox', { name: 'TYPE OF TONNES' });
    expect(dropdown).toHaveDisplayValue('Select Type of Tonnes');
    expect(screen.getByText('Optional')).toBeVisible();

    // Picks the option by its visible text; behind it the option's value is the index 1.
    await user.selectOptions(dropdown, '3 tonnes');
    expect(onChange).toHaveBeenCalledWith(tonnages[1]);
    expect(dropdown).toHaveDisplayValue('3 tonnes');
  });

  it('starts on its initial value', () => {
    // The initial value comes from the same array, since the dropdown finds it by identity and an
    // equal copy would not match.
    render(<CustomDropdown label="Type of Tonnes" hint="Select" items={tonnages} onChange={() => {}} initialValue={tonnages[2]} />);
    expect(screen.getByRole('combobox', { name: 'TYPE OF TONNES' })).toHaveDisplayValue('5 tonnes');
  });
});
