import { useState } from 'react';
import { useFormState, useWatch, type Control, type FieldValues } from 'react-hook-form';
import { CustomButton } from '@/common-widgets/button/custom-button';

interface ReactiveSubmitButtonProps<T extends FieldValues> {
  control: Control<T>;
  label: string;
  onPressed: () => void;
  width?: number;
}

/**
 * The orange submit button of a reactive form: pressable only while the form is valid, and only once any control has
 * changed since it was shown (a form that opens valid has nothing to save yet).
 */
export function ReactiveSubmitButton<T extends FieldValues>({ control, label, onPressed, width }: ReactiveSubmitButtonProps<T>) {
  const { isValid } = useFormState({ control });
  const values = useWatch({ control });
  const [shownValues] = useState(values);
  const changed = values !== shownValues;
  return <CustomButton label={label} width={width} onPressed={changed && isValid ? onPressed : null} />;
}
