import { vi } from 'vitest';
import { LoadingDialog } from '@/common-widgets/dialog/loading-dialog';
import { ShowCustomDialog } from '@/common-widgets/dialog/show-custom-dialog';
import { ShowSnackBar } from '@/common-widgets/dialog/show-snack-bar';

/**
 * Records, in order, each closing of a loading overlay and each dialog and snack bar shown, while they still
 * appear on screen as usual: "loading closed", "dialog <title>: <message>", "snack bar <message>".
 */
export function recordDialogEvents(): string[] {
  const events: string[] = [];
  const openLoading = LoadingDialog.open.bind(LoadingDialog);
  vi.spyOn(LoadingDialog, 'open').mockImplementation(() => {
    const handle = openLoading();
    const close = handle.close.bind(handle);
    return Object.assign(handle, {
      close: () => {
        events.push('loading closed');
        close();
      },
    });
  });
  const showDialog = ShowCustomDialog.open.bind(ShowCustomDialog);
  vi.spyOn(ShowCustomDialog, 'open').mockImplementation((...args) => {
    events.push(`dialog ${args[2]}: ${args[1]}`);
    return showDialog(...args);
  });
  const showSnackBar = ShowSnackBar.open.bind(ShowSnackBar);
  vi.spyOn(ShowSnackBar, 'open').mockImplementation((...args) => {
    events.push(`snack bar ${args[0]}`);
    showSnackBar(...args);
  });
  return events;
}

/** Makes the next GraphQL request of the app meet a server that answers `data` (for answers the local API cannot give). */
export async function withAnswer<T>(data: unknown, run: () => Promise<T>): Promise<T> {
  const original = globalThis.fetch;
  globalThis.fetch = async () => new Response(JSON.stringify({ data }), { headers: { 'content-type': 'application/json' } });
  try {
    return await run();
  } finally {
    globalThis.fetch = original;
  }
}
