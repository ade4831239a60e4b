/*
 * Tests how main runs its start-up steps, first with made-up steps and then with the real list.
 * For the real list, recording and fake platform services replace notifications, background work
 * and push messaging, and a stub replaces the landing screen. Each real test renders into its own
 * container, and the session entries and navigator show what start-up did with a deep link.
 */
import { act, screen, within } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from './common-widgets/utils/session-store';
import { setBackgroundWork } from './platform/background-work/background-work';
import { RecordingBackgroundWork } from './platform/background-work/recording-background-work';
import { boxStore, MemoryBoxStore } from './platform/box-store/box-store';
import { setLocalNotifications } from './platform/local-notifications/local-notifications';
import { RecordingLocalNotifications } from './platform/local-notifications/recording-local-notifications';
import { appNavigator } from './platform/navigation/navigator';
import { FakePushMessaging, pushMessage } from './platform/push-messaging/fake-push-messaging';
import { setPushMessaging } from './platform/push-messaging/push-messaging';
import { main, startUpSteps, type StartUpStep } from './main';

// Vitest hoists this call above the imports, so main loads the stub. The stub prints the tab it
// receives, which lets a test check that prop.
vi.mock('./features/landing/screen/landing-screen', () => ({
  LandingScreen: ({ bottomNav }: { bottomNav: string }) => (
    <main>
      <h1>Landing</h1>
      <p>tab {bottomNav}</p>
    </main>
  ),
}));

describe('main', () => {
  it('awaits each step before it starts the next, and stops at a failing one', async () => {
    const events: string[] = [];
    // A failing step records its start but never its end, so the event list shows exactly where
    // the run stopped.
    const step = (name: string, fail = false): StartUpStep => ({
      name,
      run: async () => {
        events.push(`${name} started`);
        // The pause would expose overlapping steps: without awaiting, 'second started' would come
        // before 'first done'.
        await new Promise((resolve) => setTimeout(resolve, 5));
        if (fail) throw new Error(`${name} broke`);
        events.push(`${name} done`);
      },
    });
    await expect(main([step('first'), step('second', true), step('third')])).rejects.toThrow('second broke');
    // The third step leaves no event, so the failure both rejects main and ends the sequence.
    expect(events).toEqual(['first started', 'first done', 'second started']);
  });

  describe('the app start-up', () => {
    let container: HTMLElement;
    let notifications: RecordingLocalNotifications;
    let background: RecordingBackgroundWork;
    let push: FakePushMessaging;
    let steps: StartUpStep[];
    let root: Root | null;

    beforeEach(() => {
      container = document.body.appendChild(document.createElement('div'));
      notifications = new RecordingLocalNotifications();
      background = new RecordingBackgroundWork();
      push = new FakePushMessaging();
      setLocalNotifications(notifications);
      setBackgroundWork(background);
      setPushMessaging(push);
      root = null;
      // The callback hands back the React root that a step creates, because the cleanup needs it
      // to unmount the app.
      steps = startUpSteps(container, (created) => {
        root = created;
      });
    });

    afterEach(async () => {
      // Unmounts inside act, so effect cleanups finish before the container is removed. The root
      // is still null if a test ended before the app was rendered.
      await act(async () => {
        root?.unmount();
      });
      container.remove();
    });

    it('runs its steps in order: toolkit, box store, Firebase, notifications, background service, then the app', async () => {
      expect(steps.map((step) => step.name)).toEqual([
        'bind the UI toolkit',
        'open the box store',
        'initialise Firebase',
        'initialise notifications',
        'initialise the background service',
        'start the crash reporter and run the app',
      ]);
      // Taken before main runs, so that the check below can tell that start-up replaced the store.
      const box = boxStore();
      await act(async () => {
        await main(steps);
      });
      // jsdom has no IndexedDB, so the opened box is a fresh in-memory one.
      expect(boxStore()).not.toBe(box);
      expect(boxStore()).toBeInstanceOf(MemoryBoxStore);
      // Start-up's, then the root view's own.
      expect(notifications.initializations).toHaveLength(2);
      expect(background.dispatcher).not.toBeNull();
      expect(await within(container).findByRole('heading', { name: 'Landing' })).toBeInTheDocument();
      expect(screen.getByText('tab home')).toBeInTheDocument();
    });

    it('opens no pushed route at start-up: a link left by an earlier run is cleared, the landing page shows', async () => {
      // Plants the three session entries of an earlier launch; no push message is set, so nothing
      // in this launch supplies a link.
      await session.write('deepLink', '/product/P1');
      await session.write('launchType', 'opened_from_background');
      await session.write('isUserTap', 'true');
      await act(async () => {
        await main(steps);
      });
      expect(await within(container).findByRole('heading', { name: 'Landing' })).toBeInTheDocument();
      // A single '/' entry proves that the old link opened no page on top of the landing.
      expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['/']);
      expect(await session.read('deepLink')).toBeNull();
    });

    it("keeps this launch's push link for the landing screen, without opening it", async () => {
      // Must be set before main runs, since it plays the message that launched the app.
      push.initialMessage = pushMessage({ deepLink: '/order/O-7' });
      await act(async () => {
        await main(steps);
      });
      expect(await within(container).findByRole('heading', { name: 'Landing' })).toBeInTheDocument();
      // Polls because the link may be written after the landing is already on screen.
      await vi.waitFor(async () => expect(await session.read('deepLink')).toBe('/order/O-7'));
      expect(await session.read('launchType')).toBe('terminated');
      // The link is stored but not followed: the navigator still holds only the first page.
      expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['/']);
    });
  });
});
