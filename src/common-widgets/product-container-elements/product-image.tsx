import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { showPictureInTurn } from '@/common-widgets/utils/drawn-in-turn';

export interface ProductImageProps {
  src: string;
  alt: string;
  style?: CSSProperties;
  className?: string;
  /** Shown while the image loads. */
  placeholder?: ReactNode;
  /** Shown when the address is empty or the image fails. */
  errorView: ReactNode;
}

/** A product image with its own loading and failure views; the browser's cache keeps what it loaded. */
export function ProductImage(props: ProductImageProps) {
  // A new address starts a new load, with its own state.
  return <LoadingImage key={props.src} {...props} />;
}

function LoadingImage({ src, alt, style, className, placeholder, errorView }: ProductImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src.trim() === '' ? 'failed' : 'loading');
  // A long list's pictures that load while it scrolls are shown one a frame.
  const cancelShow = useRef<() => void>(() => {});
  useEffect(() => () => cancelShow.current(), []);
  if (state === 'failed') return <>{errorView}</>;
  return (
    <>
      {state === 'loading' ? placeholder : null}
      <img
        src={src}
        alt={alt}
        className={className}
        // Decoded off the main thread: a list's new rows are not held up by their pictures.
        decoding="async"
        onLoad={() => {
          cancelShow.current = showPictureInTurn(() => setState('loaded'));
        }}
        onError={() => setState('failed')}
        style={{ ...style, display: state === 'loaded' ? (style?.display ?? 'block') : 'none' }}
      />
    </>
  );
}
