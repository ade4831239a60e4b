import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '@/common-widgets/utils/logger';
import { useRouteArgs } from '@/platform/navigation/navigator-host';
import type { RouteArgs } from '@/platform/navigation/navigator';
import { openFailureDialog, UNEXPECTED_MESSAGE, UNEXPECTED_TITLE } from './landing-frame';

/** What one load ends in: the record to show, a failure to tell, or nothing (the screen went away). */
export type LandingOutcome<T> = { record: T } | { failure: { title: string; message: string } } | null;

export const fail = (title: string, message: string) => ({ failure: { title, message } });

export class MissingParameters extends Error {
  constructor() {
    super('Missing required parameters');
  }
}

/** The route parameters a screen cannot do without; a missing one ends in the unexpected-error dialog. */
export function requireParams<K extends string>(args: RouteArgs, ...names: K[]): Record<K, string> {
  const values = {} as Record<K, string>;
  for (const name of names) {
    const value = args[name];
    if (!value) throw new MissingParameters();
    values[name] = value;
  }
  return values;
}

export interface LandingLoadOptions {
  /** The thing loaded, as the log words it ("product details"). */
  what: string;
  /** Whether the failure dialog's "Okay" leads home (the all-products list only closes it). */
  okayLeadsHome?: boolean;
}

export interface LandingLoad<T> {
  isLoading: boolean;
  errorMessage: string | null;
  record: T | null;
  /** Runs the whole load again ("Retry", pull-to-refresh). */
  reload: () => void;
}

/**
 * The load every landing screen shares: loading face, the kind's own load, its failures as a dialog, and the
 * catch-all. Nothing touches the screen once it is gone; a newer load replaces an older one's outcome.
 */
export function useLandingLoad<T>(
  load: (args: RouteArgs, isShown: () => boolean) => Promise<LandingOutcome<T>>,
  { what, okayLeadsHome = true }: LandingLoadOptions,
): LandingLoad<T> {
  const args = useRouteArgs();
  const [isLoading, setIsLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [record, setRecord] = useState<T | null>(null);
  const generation = useRef(0);

  // Every state change here follows a wait, so the first load can start from the mount effect.
  const execute = useCallback(async () => {
    const mine = ++generation.current;
    const isShown = () => generation.current === mine;
    const showErrorAndNavigate = async (title: string, message: string) => {
      if (!isShown()) return;
      setErrorMessage(message);
      setIsLoading(false);
      await openFailureDialog(title, message, okayLeadsHome);
    };
    try {
      const outcome = await load(args, isShown);
      if (!isShown() || outcome === null) return;
      if ('record' in outcome) {
        setRecord(() => outcome.record);
        setIsLoading(false);
      } else {
        await showErrorAndNavigate(outcome.failure.title, outcome.failure.message);
      }
    } catch (error) {
      if (!isShown()) return;
      logger.error(`Error processing ${what}: ${String(error)}`);
      await showErrorAndNavigate(UNEXPECTED_TITLE, UNEXPECTED_MESSAGE);
    } finally {
      if (isShown()) setIsLoading(false);
    }
  }, [args, load, what, okayLeadsHome]);

  const reload = useCallback(() => {
    setIsLoading(true);
    setErrorMessage(null);
    void execute();
  }, [execute]);

  useEffect(() => {
    void execute();
    return () => {
      // Any load still running belongs to a screen that is gone.
      generation.current += 1;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen is created
  }, []);

  return { isLoading, errorMessage, record, reload };
}
