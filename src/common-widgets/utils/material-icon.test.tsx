/*
 * Renders three icons from two SVG sources in one pass and reads the resulting attributes back
 * from the DOM. This shows that the shape kept per source carries neither colour nor size from one
 * icon to the next.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { MaterialIcon } from './material-icon';

const twoPaths = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 -960 960 960"><path d="M1 1h2"/><path d="M5 5h6"/></svg>';
const other = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M0 0h24"/></svg>';

it('draws every instance of a source in its own colour and size, and another source as its own', () => {
  render(
    <>
      <MaterialIcon svg={twoPaths} size={20} color="#FF8306" label="Orange" />
      <MaterialIcon svg={twoPaths} size={30} color="#9E9E9E" label="Grey" />
      <MaterialIcon svg={other} size={24} label="Other" />
    </>,
  );
  // The lookup by role works because each icon has a label; an unlabelled one gets no img role and
  // is hidden from assistive technology.
  const drawn = (name: string) => {
    const icon = screen.getByRole('img', { name });
    return {
      viewBox: icon.getAttribute('viewBox'),
      size: icon.getAttribute('width'),
      fill: icon.getAttribute('fill'),
      paths: [...icon.querySelectorAll('path')].map((path) => path.getAttribute('d')),
    };
  };
  expect(drawn('Orange')).toEqual({ viewBox: '0 -960 960 960', size: '20', fill: '#FF8306', paths: ['M1 1h2', 'M5 5h6'] });
  expect(drawn('Grey')).toEqual({ viewBox: '0 -960 960 960', size: '30', fill: '#9E9E9E', paths: ['M1 1h2', 'M5 5h6'] });
  // No colour was passed, so the fill falls back to currentColor and follows the surrounding text.
  expect(drawn('Other')).toEqual({ viewBox: '0 0 24 24', size: '24', fill: 'currentColor', paths: ['M0 0h24'] });
});
