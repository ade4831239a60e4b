import { useAppLocalizations } from '@/language/localization-provider';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

interface FieldLabelRowProps {
  label: string;
  htmlFor: string;
  optional?: boolean;
}

/** The upper-cased label above a form field, with "Optional" at the right end of the row when the field is. */
export function FieldLabelRow({ label, htmlFor, optional = false }: FieldLabelRowProps) {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <label htmlFor={htmlFor} style={{ ...p.pTextStyle.greyLabel, flex: 1 }}>
          {label.toUpperCase()}
        </label>
        {optional && <span style={p.pTextStyle.textFieldStyle}>{texts.optional}</span>}
        {p.pGap.w8}
      </div>
      {p.pGap.h8}
    </>
  );
}
