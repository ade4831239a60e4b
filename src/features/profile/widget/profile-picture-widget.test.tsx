/*
 * Runs tables of inputs through the avatar's pure helpers, then renders the widget once and finds
 * it by its accessible name, so the label is checked together with the initials, size and shape.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { colorOfHash, colorOfName, initialsOf, nameHash, ProfilePictureWidget } from './profile-picture-widget';

describe('ProfilePictureWidget', () => {
  it.each([
    ['ali', 'A'],
    ['Ali bin Abu', 'AB'],
    ['  siti   aminah  ', 'SA'],
    ['', ''],
    ['   ', ''],
  ])('"%s" gives the initials "%s"', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  // Digits are counted without padding: 12345 has five and falls back to grey, while 4294967295,
  // the largest 32-bit value, is cut to 429496.
  it.each([
    [0, '#9E9E9E'],
    [12345, '#9E9E9E'],
    [123456, '#123456'],
    [1234567890, '#123456'],
    [4294967295, '#429496'],
  ])('a hash of %i is the colour %s', (hash, color) => {
    expect(colorOfHash(hash)).toBe(color);
  });

  it('gives a name the same colour each time, blanks around it aside', () => {
    expect(nameHash('Aisyah Rahman')).toBe(nameHash('Aisyah Rahman'));
    expect(nameHash('Aisyah Rahman')).toBeGreaterThanOrEqual(0);
    // Surrounding blanks are trimmed before hashing, so both spellings hash the same text.
    expect(colorOfName('  Aisyah Rahman ')).toBe(colorOfName('Aisyah Rahman'));
  });

  it('draws the initials in a circle of the given size', () => {
    render(<ProfilePictureWidget name="Ali bin Abu" size={60} />);
    const avatar = screen.getByRole('img', { name: 'Profile picture of Ali bin Abu' });
    expect(avatar).toHaveTextContent('AB');
    expect(avatar).toHaveStyle({ width: '60px', height: '60px', borderRadius: '50%' });
  });
});
