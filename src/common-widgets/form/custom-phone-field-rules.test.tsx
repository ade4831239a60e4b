import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useForm } from 'react-hook-form';
import { describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/test/logs';
import { CustomPhoneField } from './custom-phone-field';

// The number rules load after the field shows; here they arrive only when a test lets them, and fail the first time.
const rules = vi.hoisted(() => {
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened, failuresLeft: 1 };
});

vi.mock('./phone-check', async (importOriginal) => {
  await rules.opened;
  if (rules.failuresLeft-- > 0) throw new Error('chunk not reachable');
  return importOriginal();
});

/** Checks the field as the sign-in and sign-up screens do: the check, then the value. */
function Form({ onChecked }: { onChecked: (valid: boolean, phone: string) => void }) {
  const { control, trigger, getValues } = useForm({ defaultValues: { phone: '' } });
  const check = async () => onChecked(await trigger('phone'), getValues('phone'));
  return (
    <>
      <CustomPhoneField label="Phone Number" control={control} name="phone" />
      <button type="button" onClick={() => void check()}>
        Continue
      </button>
    </>
  );
}

describe('CustomPhoneField before its number rules arrive', () => {
  it('takes the number, and a check waits for the rules: failed, the number is refused; arrived, it is checked', async () => {
    const user = userEvent.setup();
    const onChecked = vi.fn();
    const logs = captureLogs();
    render(<Form onChecked={onChecked} />);

    await user.type(screen.getByRole('textbox', { name: 'Phone Number' }), '0123456789');
    // Not known yet to be wrong, so no message.
    expect(screen.queryByText('Invalid Phone Number')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onChecked).not.toHaveBeenCalled();

    // The first load fails (the mount's and the check's wait on the same one): the number cannot be checked.
    rules.open();
    await vi.waitFor(() => expect(onChecked).toHaveBeenCalledWith(false, 'MY/+600123456789'));
    expect(await screen.findByText('Invalid Phone Number')).toBeVisible();
    expect(logs.map((log) => log.line)).toEqual([expect.stringContaining('Phone number rules not loaded: ')]);

    // The next check loads them again, and the number typed before is checked.
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await vi.waitFor(() => expect(onChecked).toHaveBeenLastCalledWith(true, 'MY/+60123456789'));
    expect(screen.queryByText('Invalid Phone Number')).not.toBeInTheDocument();
  });
});
