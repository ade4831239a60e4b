import { useId, type ReactNode } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

interface ConsentCheckBoxProps {
  checked: boolean;
  onChange: () => void;
  /** The orange link inside the sentence. */
  link: string;
  onLink: () => void;
  /** Text after the link. */
  after?: string;
}

/** "By ticking the box, I agree to " and an orange link, beside an orange check box named by that sentence. */
export function ConsentCheckBox({ checked, onChange, link, onLink, after }: ConsentCheckBoxProps) {
  const p = usePelmaroShortcut();
  const id = useId();
  const orange = p.pColor.orange;
  const text = (content: ReactNode, idSuffix: string) => <span id={`${id}-${idSuffix}`}>{content}</span>;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%' }}>
      <input
        type="checkbox"
        id={id}
        checked={checked}
        onChange={onChange}
        aria-labelledby={`${id}-before ${id}-link${after ? ` ${id}-after` : ''}`}
        style={{ accentColor: orange, width: 18, height: 18, flexShrink: 0, margin: 0 }}
      />
      <p style={{ ...p.pTextStyle.smallText, margin: 0 }}>
        {text('By ticking the box, I agree to ', 'before')}
        <button
          type="button"
          id={`${id}-link`}
          onClick={onLink}
          style={{ ...p.pTextStyle.smallTextBold, color: orange, background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
        >
          {link}
        </button>
        {/* The link's own trailing blank would fold away inside the button. */}
        {after && text(`\u00a0${after}`, 'after')}
      </p>
    </div>
  );
}
