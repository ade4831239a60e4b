/*
 * Checks that the id has the shape of a UUID and that a second instance reads back the stored one.
 */
import { expect, it } from 'vitest';
import { PreferenceInstallations } from './preference-installations';

it('makes an installation id once and keeps it across instances', async () => {
  const first = await new PreferenceInstallations().getId();
  const again = await new PreferenceInstallations().getId();

  expect(first).toMatch(/^[0-9a-f-]{36}$/);
  expect(again).toBe(first);
});
