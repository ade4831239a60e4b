import { QueryClientProvider } from '@tanstack/react-query';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { MyApp } from './app';
import { queryClient } from './common-widgets/utils/query-client';
import { rootErrorHandlers, startCrashReporter } from './config/crash-reporter';
import { NotificationHelper } from './config/notification-helper';
import { initBoxStoreOrMemory } from './platform/box-store/box-store';
import { firebaseApp } from './platform/firebase/firebase-app';
import { localNotifications } from './platform/local-notifications/local-notifications';
import { AndroidBackgroundService } from './services/android-background-service';

export interface StartUpStep {
  name: string;
  run: () => unknown;
}

/** The start-up steps, in the order they must run; each is awaited before the next. */
export function startUpSteps(container: HTMLElement, onRoot: (root: Root) => void = () => {}): StartUpStep[] {
  let root: Root | null = null;
  return [
    {
      name: 'bind the UI toolkit',
      run: () => {
        root = createRoot(container, rootErrorHandlers());
        onRoot(root);
      },
    },
    // The GraphQL cache lives in the box store, so it opens before any client is built.
    { name: 'open the box store', run: () => initBoxStoreOrMemory() },
    { name: 'initialise Firebase', run: () => firebaseApp() },
    // Clears hand-offs of earlier runs before the push set-up can write this launch's.
    { name: 'initialise notifications', run: () => NotificationHelper.initialize(localNotifications()) },
    // Only the scheduler's registration: the device-log task itself loads when it is due, so the first render
    // waits for no chunk here.
    { name: 'initialise the background service', run: () => AndroidBackgroundService.initialize() },
    {
      name: 'start the crash reporter and run the app',
      run: async () => {
        await startCrashReporter();
        root!.render(
          <StrictMode>
            <QueryClientProvider client={queryClient}>
              <MyApp />
            </QueryClientProvider>
          </StrictMode>,
        );
      },
    },
  ];
}

/** Runs the steps one after another. A failing step is not caught: start-up stops there. */
export async function main(steps: readonly StartUpStep[]): Promise<void> {
  for (const step of steps) await step.run();
}

const container = typeof document !== 'undefined' ? document.getElementById('root') : null;
if (container) void main(startUpSteps(container));
