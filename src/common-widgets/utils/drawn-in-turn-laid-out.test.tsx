import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeFrameClock } from '@/test/frame-clock';

// A browser that lays rows out: the rows' frames are then kept short while nothing scrolls too.
vi.stubGlobal(
  'ResizeObserver',
  class {
    observe() {}
    unobserve() {}
    disconnect() {}
  },
);
const { DrawnInTurn } = await import('./drawn-in-turn');

// A row's content takes 6 ms to draw: two fit in a still frame's share, not in a scrolling one's.
const { spend, turn } = fakeFrameClock();

function Slow({ name }: { name: string }) {
  spend(6);
  return <span>{name}</span>;
}

const names = ['A', 'B', 'C', 'D', 'E'];
const rows = () => (
  <div>
    {names.map((name) => (
      <div key={name} data-testid={name}>
        <DrawnInTurn>
          <Slow name={name} />
        </DrawnInTurn>
      </div>
    ))}
  </div>
);

const faces = () => names.map((name) => screen.getByTestId(name).textContent || 'stand-in');

describe('rows drawn in turn where rows are laid out', () => {
  it('draws what a still frame holds at once (a page that arrived), the rest in the frames after, newest first', () => {
    render(rows());
    expect(faces()).toEqual(['A', 'B', 'stand-in', 'stand-in', 'stand-in']);
    turn();
    expect(faces()).toEqual(['A', 'B', 'stand-in', 'D', 'E']);
    turn();
    expect(faces()).toEqual(['A', 'B', 'C', 'D', 'E']);
  });

  it('keeps to the shorter share while a list scrolls', () => {
    const { rerender } = render(<div />);
    fireEvent.scroll(document);
    rerender(rows());
    expect(faces()).toEqual(['A', 'stand-in', 'stand-in', 'stand-in', 'stand-in']);
  });
});
