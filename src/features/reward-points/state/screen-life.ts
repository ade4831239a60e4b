import { useEffect, useState } from 'react';

/** Whether a screen is still shown: flows that outlive a request check it before they show anything. */
export interface ScreenLife {
  readonly shown: boolean;
}

class MountedFlag implements ScreenLife {
  shown = false;
  set(shown: boolean) {
    this.shown = shown;
  }
}

/** One record per mounting, shown from the mounting until the unmounting. */
export function useScreenLife(): ScreenLife {
  const [life] = useState(() => new MountedFlag());
  useEffect(() => {
    life.set(true);
    return () => life.set(false);
  }, [life]);
  return life;
}
