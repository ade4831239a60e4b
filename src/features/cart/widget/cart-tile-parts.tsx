import brokenImage from '@material-symbols/svg-400/rounded/broken_image.svg?raw';
import checkBox from '@material-symbols/svg-400/rounded/check_box-fill.svg?raw';
import checkBoxBlank from '@material-symbols/svg-400/rounded/check_box_outline_blank.svg?raw';
import close from '@material-symbols/svg-400/rounded/close.svg?raw';
import errorIcon from '@material-symbols/svg-400/rounded/error-fill.svg?raw';
import { useState } from 'react';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import type { CartTileLook } from './cart-tile-styles';

// Each part takes its tile's styles: one screen-size subscription a tile, not one a part (a long cart mounts many).
const pictureFit = { objectFit: 'cover' } as const;

/** An 80 × 80 picture on a light-grey ground: nothing while it loads, a broken-image icon when it cannot load. */
export function TilePicture({ url, alt, s }: { url: string; alt: string; s: CartTileLook }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className={s.classes.picture}>
      {failed || url === '' ? (
        <MaterialIcon svg={brokenImage} size={32} color={s.colour.grey} label={alt} />
      ) : (
        // Decoded off the main thread: its box has a fixed size, so nothing moves when it appears.
        <img src={url} alt={alt} width={80} height={80} decoding="async" style={pictureFit} onError={() => setFailed(true)} />
      )}
    </div>
  );
}

/** The batch-removal tick: orange when ticked. */
export function TileCheckbox({ ticked, label, onChange, s }: { ticked: boolean; label: string; onChange: (value: boolean) => void; s: CartTileLook }) {
  return (
    <button type="button" role="checkbox" aria-checked={ticked} aria-label={label} onClick={() => onChange(!ticked)} className={s.classes.checkbox}>
      <MaterialIcon svg={ticked ? checkBox : checkBoxBlank} size={24} color={ticked ? s.colour.orange : s.colour.grey} />
    </button>
  );
}

export function TileRemoveButton({ label, onPressed, s }: { label: string; onPressed: () => void; s: CartTileLook }) {
  return (
    <button type="button" aria-label={label} onClick={onPressed} className={s.classes.remove}>
      <MaterialIcon svg={close} size={20} color={s.colour.black} />
    </button>
  );
}

export function EndedNotice({ text, s }: { text: string; s: CartTileLook }) {
  return (
    <span className={s.classes.ended}>
      <MaterialIcon svg={errorIcon} size={16} color={s.colour.red} />
      <span className={s.classes.endedText}>{text}</span>
    </span>
  );
}

export function EditButton({ onPressed, s }: { onPressed: () => void; s: CartTileLook }) {
  return (
    <button type="button" onClick={onPressed} className={s.classes.edit}>
      Edit
    </button>
  );
}
