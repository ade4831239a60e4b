/*
 * Renders small shared widgets and calls two helpers, then checks what a user or the platform
 * would notice. Elements are found by role and accessible name, so these checks also fail when a
 * widget loses its semantics. The launch tests put a recording launcher in place before they call,
 * and read back what it was asked to open.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { setScreenSize } from '@/test/screen';
import { captureLogs } from '@/test/logs';
import { RecordingUrlLauncher, setUrlLauncher } from '@/platform/url-launcher/url-launcher';
import { GridViewWrapper } from './grid-view-wrapper';
import { launchWhatsapp } from './launch-whatsapp';
import { NoSplashInkWell } from './no-splash-ink-well';
import { RowTitleMore } from './row-title-more';
import { unfocus } from './unfocus';

describe('GridViewWrapper', () => {
  it.each([
    ['a phone', 360, 640, 3],
    ['a tablet', 800, 1280, 4],
  ])('lays out every item in columns on %s', (_, width, height, columns) => {
    setScreenSize(width, height);
    // Seven items leave a part-filled last row at 3 columns (3+3+1) and at 4 (4+3). The builder
    // gets a zero-based index, so the last item reads "Product 7".
    render(<GridViewWrapper itemCount={7} itemBuilder={(index) => <span>Product {index + 1}</span>} />);
    const grid = screen.getByRole('list');
    expect(within(grid).getAllByRole('listitem')).toHaveLength(7);
    expect(grid.style.gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
    expect(screen.getByText('Product 7')).toBeInTheDocument();
  });
});

describe('RowTitleMore', () => {
  it('calls its action once from the title row or from the More button', async () => {
    const onTap = vi.fn();
    render(<RowTitleMore title="Best Products" onTap={onTap} />);
    await userEvent.click(screen.getByRole('heading', { name: 'Best Products' }));
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    // One call for each click. If the More click also bubbled into a handler on the row, the count
    // would be 3.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('NoSplashInkWell', () => {
  it('answers a tap and the keyboard', async () => {
    const onTap = vi.fn();
    render(
      <NoSplashInkWell onTap={onTap} label="Open brand">
        <span>Brand</span>
      </NoSplashInkWell>,
    );
    const area = screen.getByRole('button', { name: 'Open brand' });
    await userEvent.click(area);
    area.focus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('unfocus', () => {
  it('takes the focus from a field inside the scope, but leaves a focused scope alone', () => {
    // The tabIndex of -1 lets a script focus the form; without it form.focus() below would do
    // nothing.
    render(
      <form aria-label="Address" tabIndex={-1}>
        <label>
          POSTCODE
          <input />
        </label>
      </form>,
    );
    const field = screen.getByRole('textbox', { name: 'POSTCODE' });
    const form = screen.getByRole('form', { name: 'Address' });
    field.focus();
    unfocus(form);
    expect(field).not.toHaveFocus();

    form.focus();
    // Here the active element is the scope itself, so unfocus returns before it reaches the blur.
    unfocus(form);
    expect(form).toHaveFocus();
  });
});

describe('launchWhatsapp', () => {
  it('opens the chat in an external app with the digits of the number', async () => {
    const launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
    await launchWhatsapp('+60 3-1234 5678');
    // The plus sign, spaces and hyphen are dropped, which leaves 60312345678.
    expect(launcher.launched).toEqual([{ url: 'https://wa.me/60312345678', mode: 'external' }]);
  });

  it('logs and swallows a refusal', async () => {
    const logs = captureLogs();
    setUrlLauncher(new RecordingUrlLauncher('refused'));
    // A refusal must not reject; the log line is its only trace.
    await expect(launchWhatsapp('60312345678')).resolves.toBeUndefined();
    expect(logs).toEqual([{ level: 'error', line: 'Could not launch https://wa.me/60312345678' }]);
  });

  it('opens nothing for a number without digits', async () => {
    const launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
    await launchWhatsapp('javascript:void');
    expect(launcher.launched).toEqual([]);
  });
});
