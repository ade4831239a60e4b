/*
 * Exercises the labelled text field inside a real form: which message each label leads to, when a
 * message appears, what a save receives, and how filters, the Enter key and the disabled state
 * behave. The harness form takes the field's options as props, and every test acts through the
 * rendered page. Messages after typing are computed during render and can be read at once, whereas
 * anything that passes through a submit is awaited.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useForm } from 'react-hook-form';
import { LocalizationProvider } from '@/language/localization-provider';
import { describe, expect, it, vi } from 'vitest';
import { CustomTextField } from './custom-text-field';
import { digitsOnly, maxLength } from './input-filters';

interface Fields {
  text: string;
  next: string;
}

function Form({
  label,
  optional,
  enabled,
  onSave = () => {},
  onChange,
  postcode = false,
}: {
  label: string;
  optional?: boolean;
  enabled?: boolean;
  onSave?: (values: Fields) => void;
  onChange?: (text: string) => void;
  postcode?: boolean;
}) {
  // No validation mode is set, so react-hook-form first checks the fields on submit. Messages that
  // appear while typing come from the field's own check, not from the form.
  const { control, handleSubmit } = useForm<Fields>({ defaultValues: { text: '', next: '' } });
  return (
    <form onSubmit={handleSubmit(onSave)}>
      <CustomTextField
        label={label}
        control={control}
        name="text"
        optional={optional}
        enabled={enabled}
        onChange={onChange}
        inputFilters={postcode ? [digitsOnly, maxLength(5)] : undefined}
        inputMode={postcode ? 'numeric' : undefined}
      />
      <CustomTextField label="Landmark" control={control} name="next" optional />
      <button type="submit">Save</button>
    </form>
  );
}

describe('CustomTextField', () => {
  // The label chooses the check, so each row pairs a label and final text with the expected
  // wording. "POSTCODE" and "POSKOD" get different messages for the same empty text.
  it.each([
    ['Email', '', 'Email is required'],
    ['Email', 'a@-b.com', 'Please enter a valid email'],
    ['UNIT', '', 'Please enter unit'],
    ['POSTCODE', '1234', 'Invalid postcode'],
    ['POSTCODE', '', 'Postcode is required'],
    ['POSKOD', '', 'Please enter poskod'],
  ])('labelled %s, changed to %j, says %j', async (label, text, message) => {
    const user = userEvent.setup();
    render(<Form label={label} />);
    // The label row upper-cases its text, so the field's accessible name is upper case whatever
    // the case of the prop.
    const field = screen.getByRole('textbox', { name: label.toUpperCase() });
    expect(screen.queryByText(message)).not.toBeInTheDocument();

    // Type something and take it back to the text of the case, so the field has been changed either way.
    await user.type(field, 'x');
    await user.clear(field);
    if (text) await user.type(field, text);

    expect(screen.getByText(message)).toBeVisible();
    // Proves that the message is tied to the input through `aria-describedby`, not merely
    // displayed near it.
    expect(field).toHaveAccessibleDescription(message);
  });

  it('says nothing until the user changes it, and clears the message once the text is good', async () => {
    const user = userEvent.setup();
    render(<Form label="Email" />);
    const field = screen.getByRole('textbox', { name: 'EMAIL' });
    // Focusing and leaving the field is not a change: only an edit that alters the text is, so no
    // message may appear yet.
    await user.click(field);
    await user.tab();
    expect(screen.queryByText('Email is required')).not.toBeInTheDocument();

    await user.type(field, 'buyer@');
    expect(screen.getByText('Please enter a valid email')).toBeVisible();
    await user.type(field, 'shop.my');
    expect(screen.queryByText('Please enter a valid email')).not.toBeInTheDocument();
  });

  it('stops a save with an untouched required field and shows why', async () => {
    const user = userEvent.setup();
    const onSave = vi.fn();
    render(<Form label="Company Name" onSave={onSave} />);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The field was never edited, so this message comes from the error the submit left in the
    // form. Those checks run asynchronously, hence `findByText`.
    expect(await screen.findByText('Company name is required')).toBeVisible();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('saves the typed text', async () => {
    const user = userEvent.setup();
    const onSave = vi.fn();
    render(<Form label="Email" onSave={onSave} />);
    await user.type(screen.getByRole('textbox', { name: 'EMAIL' }), 'buyer@shop.my');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await vi.waitFor(() => expect(onSave).toHaveBeenCalledOnce());
    // Only the first argument is compared, because `handleSubmit` also passes the submit event to
    // the callback.
    expect(onSave.mock.calls[0]?.[0]).toEqual({ text: 'buyer@shop.my', next: '' });
  });

  it('marks an optional field and accepts it empty or with any text', async () => {
    const user = userEvent.setup();
    const onSave = vi.fn();
    render(<Form label="Email" optional onSave={onSave} />);
    // Two matches are expected: the field under test and the Landmark field, which the harness
    // always marks as optional.
    expect(screen.getAllByText('Optional')).toHaveLength(2);
    const field = screen.getByRole('textbox', { name: 'EMAIL' });
    await user.type(field, 'not an email');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await vi.waitFor(() => expect(onSave).toHaveBeenCalledOnce());
    await user.clear(field);
    // The label also matches /email/i, so the search is limited to the paragraph elements that
    // hold messages.
    expect(screen.queryByText(/email/i, { selector: 'p' })).not.toBeInTheDocument();
  });

  it('marks an optional field "Pilihan" in Malay', () => {
    render(
      <LocalizationProvider locale="ms">
        <Form label="POSKOD" optional />
      </LocalizationProvider>,
    );
    expect(screen.getAllByText('Pilihan')).toHaveLength(2);
  });

  it('keeps only what the filters allow and reports each change', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Form label="POSTCODE" postcode onChange={onChange} />);
    const field = screen.getByRole('textbox', { name: 'POSTCODE' });
    await user.type(field, '50a4503');
    expect(field).toHaveValue('50450');
    expect(onChange).toHaveBeenLastCalledWith('50450');
    // Seven keys give five reports. The "a" is stripped and the final "3" falls beyond the five
    // characters allowed, so both leave the text unchanged and the field returns before calling
    // `onChange`.
    expect(onChange).toHaveBeenCalledTimes(5);
  });

  it('moves to the next field with the keyboard action key instead of saving', async () => {
    const user = userEvent.setup();
    const onSave = vi.fn();
    render(<Form label="UNIT" onSave={onSave} />);
    // Enter in a text input would normally submit the form. The field cancels that and moves focus
    // to the next enabled input in document order, which here is Landmark.
    await user.type(screen.getByRole('textbox', { name: 'UNIT' }), 'A-1{Enter}');
    expect(screen.getByRole('textbox', { name: 'LANDMARK' })).toHaveFocus();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('is greyed and not editable when disabled', async () => {
    const user = userEvent.setup();
    render(<Form label="CITY" enabled={false} />);
    const field = screen.getByRole('textbox', { name: 'CITY' });
    expect(field).toBeDisabled();
    // user-event does not type into a disabled input, just as a browser would not, so the value
    // must remain empty.
    await user.type(field, 'Ipoh');
    expect(field).toHaveValue('');
  });
});
