import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

const GREY = '#9E9E9E';

/** The first letters of the first two words, in upper case; nothing for a blank name. */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter((word) => word !== '');
  return words
    .slice(0, 2)
    .map((word) => [...word][0]!.toUpperCase())
    .join('');
}

/** A stable, non-negative 32-bit hash of a text (FNV-1a). */
export function nameHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash >>> 0;
}

/** The first six decimal digits of the hash read as a hex colour; grey when it has fewer than six. */
export function colorOfHash(hash: number): string {
  const digits = String(Math.abs(Math.trunc(hash)));
  return digits.length < 6 ? GREY : `#${digits.slice(0, 6)}`;
}

export const colorOfName = (name: string) => colorOfHash(nameHash(name.trim()));

/** The initials avatar of the profile header: a white-ringed circle in the name's own colour. */
export function ProfilePictureWidget({ name, size }: { name: string; size: number }) {
  const p = usePelmaroShortcut();
  return (
    <div
      role="img"
      aria-label={name.trim() === '' ? 'Profile picture' : `Profile picture of ${name.trim()}`}
      style={{
        boxSizing: 'border-box',
        width: size,
        height: size,
        borderRadius: '50%',
        border: `2px solid ${p.pColor.white}`,
        background: colorOfName(name),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <span aria-hidden="true" style={{ ...p.pTextStyle.hugeTextBold, color: p.pColor.white }}>
        {initialsOf(name)}
      </span>
    </div>
  );
}
