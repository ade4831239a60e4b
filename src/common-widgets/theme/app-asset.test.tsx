/*
 * Checks that the bundled logo keeps a local address and its name, and that a voucher background
 * has neither name nor img role.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { AppAsset } from './app-asset';

it('draws the logo from the bundle with its alternative text and voucher backgrounds as decoration', () => {
  render(
    <div>
      {AppAsset.pelmaroLogoText}
      {AppAsset.giftVoucher}
    </div>,
  );
  expect(screen.getByRole('img', { name: 'Pelmaro' })).toHaveAttribute('src', expect.not.stringMatching(/^https?:/));
  // The voucher's empty alt is what gives it the presentation role.
  expect(screen.getAllByRole('presentation')).toHaveLength(1);
});
