import brokenImage from '@material-symbols/svg-400/rounded/broken_image.svg?raw';
import checkBox from '@material-symbols/svg-400/rounded/check_box-fill.svg?raw';
import checkBoxBlank from '@material-symbols/svg-400/rounded/check_box_outline_blank.svg?raw';
import close from '@material-symbols/svg-400/rounded/close.svg?raw';
import errorIcon from '@material-symbols/svg-400/rounded/error-fill.svg?raw';
import { useState } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';

/** An 80 × 80 picture on a light-grey ground: nothing while it loads, a broken-image icon when it cannot load. */
export function TilePicture({ url, alt }: { url: string; alt: string }) {
  const p = usePelmaroShortcut();
  const [failed, setFailed] = useState(false);
  return (
    <div
      style={{
        width: 80,
        height: 80,
        flexShrink: 0,
        background: p.pColor.grey100,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {failed || url === '' ? (
        <MaterialIcon svg={brokenImage} size={32} color={p.pColor.grey} label={alt} />
      ) : (
        <img src={url} alt={alt} width={80} height={80} style={{ objectFit: 'cover' }} onError={() => setFailed(true)} />
      )}
    </div>
  );
}

/** The batch-removal tick: orange when ticked. */
export function TileCheckbox({ ticked, label, onChange }: { ticked: boolean; label: string; onChange: (value: boolean) => void }) {
  const p = usePelmaroShortcut();
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      aria-label={label}
      onClick={() => onChange(!ticked)}
      style={{ border: 'none', background: 'transparent', padding: 4, cursor: 'pointer', alignSelf: 'center' }}
    >
      <MaterialIcon svg={ticked ? checkBox : checkBoxBlank} size={24} color={ticked ? p.pColor.orange : p.pColor.grey} />
    </button>
  );
}

export function TileRemoveButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  const p = usePelmaroShortcut();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPressed}
      style={{ border: 'none', background: 'transparent', borderRadius: '50%', padding: 4, cursor: 'pointer', alignSelf: 'flex-start' }}
    >
      <MaterialIcon svg={close} size={20} color={p.pColor.black} />
    </button>
  );
}

export function EndedNotice({ text }: { text: string }) {
  const p = usePelmaroShortcut();
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <MaterialIcon svg={errorIcon} size={16} color={p.pColor.red} />
      <span style={{ ...p.pTextStyle.smallTextBold, color: p.pColor.red }}>{text}</span>
    </span>
  );
}

export function EditButton({ onPressed }: { onPressed: () => void }) {
  const p = usePelmaroShortcut();
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{ ...p.pTextStyle.mediumTextBold, color: p.pColor.orange, border: 'none', background: 'transparent', cursor: 'pointer' }}
    >
      Edit
    </button>
  );
}
