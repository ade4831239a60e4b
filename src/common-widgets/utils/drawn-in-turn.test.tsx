/*
 * Drives the drawing of rows, the asking of pictures and the holding of fling scrolls on a fake
 * clock, so that frames and the tasks between them run only when a test says so. A scroll event
 * puts the code under test into its scrolling state; spending time uses up the frame's share. That
 * state lives in the imported module, not in a component, so it outlasts a single render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFrameClock } from '@/test/frame-clock';
import { DrawnInTurn, FLUNG_LIST_PROPS, onEveryScroll, PictureAsked, showPictureInTurn } from './drawn-in-turn';

// The clock the rows read; a row's content takes 10 ms to draw, more than a frame's share.
const { spend: spendTime, nextTask, frame, turn } = fakeFrameClock();
/**
 * Names in the order their components rendered. It tells content that was never rendered from
 * content that rendered and then left, which the page alone can't show.
 */
const drawn: string[] = [];
const spend = (name: string, ms: number) => {
  spendTime(ms);
  drawn.push(name);
};

beforeEach(() => {
  drawn.length = 0;
});

function Slow({ name }: { name: string }) {
  spend(name, 10);
  return <span>{name}</span>;
}

const row = (name: string) => (
  <div key={name} data-testid={name}>
    <DrawnInTurn>
      <Slow name={name} />
    </DrawnInTurn>
  </div>
);

/** What each row shows: its content, or `stand-in` while it waits. */
const faces = () =>
  ['A', 'B', 'C'].filter((name) => screen.queryByTestId(name)).map((name) => screen.getByTestId(name).textContent || 'stand-in');

describe('rows drawn in turn', () => {
  // The three rows take 30 ms, more than either share, yet none waits: without a `ResizeObserver`
  // a quiet page has no frame to keep short.
  it('draws every row at once while nothing scrolls', () => {
    render(<div>{['A', 'B', 'C'].map(row)}</div>);
    expect(faces()).toEqual(['A', 'B', 'C']);
  });

  it('draws rows that come in during a scroll as stand-ins past the frame’s time, then one after each frame, newest first', () => {
    const { rerender } = render(<div />);
    // The event's target is the document, not an element, so it is never held as a fling: it only
    // notes the time of the scroll and starts the frame's count.
    fireEvent.scroll(document);
    rerender(<div>{['A', 'B', 'C'].map(row)}</div>);
    // A is drawn within the frame's time; B and C wait.
    expect(faces()).toEqual(['A', 'stand-in', 'stand-in']);
    // Not in the frame's own callbacks: in the task after them.
    frame();
    expect(faces()).toEqual(['A', 'stand-in', 'stand-in']);
    nextTask();
    // C goes before B because the newest row is drawn first; its 10 ms use up the 4 ms share, so B
    // waits for another turn.
    expect(faces()).toEqual(['A', 'stand-in', 'C']);
    turn();
    expect(faces()).toEqual(['A', 'B', 'C']);
  });

  it('counts every task before a frame against that one frame’s time', () => {
    const { rerender } = render(<div />);
    frame();
    fireEvent.scroll(document);
    rerender(<div>{['A'].map(row)}</div>);
    expect(faces()).toEqual(['A']);
    // A later task before the frame (the list placing a scroll's rows) adds to the same frame's layout and painting.
    nextTask();
    // A has already used 10 ms of this frame. If each task began a new count, B would be drawn
    // here at once.
    rerender(<div>{['A', 'B'].map(row)}</div>);
    expect(faces()).toEqual(['A', 'stand-in']);
    turn();
    expect(faces()).toEqual(['A', 'B']);
  });

  it('never draws a row that left before its turn', () => {
    const { rerender } = render(<div />);
    fireEvent.scroll(document);
    rerender(<div>{['A', 'B'].map(row)}</div>);
    rerender(<div>{['A'].map(row)}</div>);
    turn();
    turn();
    expect(drawn).not.toContain('B');
  });
});

describe('pictures shown in turn', () => {
  it('shows a picture at once while nothing scrolls, and during a scroll one after each frame, newest first, none that left', () => {
    const shown: string[] = [];
    showPictureInTurn(() => shown.push('still'));
    expect(shown).toEqual(['still']);
    fireEvent.scroll(document);
    showPictureInTurn(() => shown.push('a'));
    const cancelB = showPictureInTurn(() => shown.push('b'));
    showPictureInTurn(() => shown.push('c'));
    expect(shown).toEqual(['still']);
    cancelB();
    turn();
    expect(shown).toEqual(['still', 'c']);
    turn();
    // A third turn with nothing left to show: b would turn up here if its cancel had not taken it
    // out.
    turn();
    expect(shown).toEqual(['still', 'c', 'a']);
  });
});

describe('pictures asked once they stay', () => {
  function Picture({ name }: { name: string }) {
    drawn.push(name);
    return <img alt={name} src={`/images/${name}.png`} />;
  }
  const picture = (name: string) => (
    <PictureAsked key={name}>
      <Picture name={name} />
    </PictureAsked>
  );
  const asked = () => screen.queryAllByRole('img').map((image) => image.getAttribute('alt'));
  // Moves the clock and the timers together. The dwell timer checks the clock when it fires, and
  // would only wait again if the clock lagged behind.
  const wait = (ms: number) =>
    act(() => {
      spendTime(ms);
      vi.advanceTimersByTime(ms);
    });

  it('asks a picture at once while nothing scrolls', () => {
    render(<div>{picture('still')}</div>);
    expect(asked()).toEqual(['still']);
  });

  it('during a scroll asks the pictures that stayed 200 ms, in their turn, and never one that left sooner', () => {
    const { rerender } = render(<div />);
    fireEvent.scroll(document);
    rerender(<div>{['a', 'b'].map(picture)}</div>);
    wait(100);
    fireEvent.scroll(document);
    // b is flung past; c comes in later and waits its own 200 ms.
    rerender(<div>{['a', 'c'].map(picture)}</div>);
    expect(asked()).toEqual([]);
    wait(99);
    turn();
    expect(asked()).toEqual([]);
    // The waits now add up to 100 + 99 + 1 = 200 ms for a, but only 100 ms for c.
    wait(1);
    turn();
    expect(asked()).toEqual(['a']);
    wait(100);
    turn();
    expect(asked()).toEqual(['a', 'c']);
    wait(1_000);
    expect(drawn).not.toContain('b');
  });
});

describe('a flung list', () => {
  function flungList() {
    const heard: number[] = [];
    render(
      <div data-testid="scroller">
        <div {...FLUNG_LIST_PROPS}>{row('A')}</div>
      </div>,
    );
    const scroller = screen.getByTestId('scroller');
    // The test page has no layout, and a scroller of height 0 never has its events held. With 800,
    // a step of 400 or more counts as a fling.
    Object.defineProperty(scroller, 'clientHeight', { value: 800 });
    scroller.addEventListener('scroll', () => heard.push(scroller.scrollTop));
    const scrollTo = (top: number, ms = 16) => {
      spendTime(ms);
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    return { heard, scrollTo, scroller };
  }

  // Columns: the positions scrolled to, what the list hears at once, and what it has heard a task
  // later. In the second case 500 and 1000 are held; 1200 is a step of 200, which ends the hold,
  // but that event is stopped too and a fresh one tells the list 1200. In the third, the first
  // step is measured from 0, so 800 is already a fling.
  it.each([
    ['steps under half a screen, each at once', [0, 100, 300, 500], [0, 100, 300, 500], [0, 100, 300, 500]],
    ['a step of half a screen or more, then a slower one in the next task', [0, 500, 1000, 1200], [0], [0, 1200]],
    ['a first step of a screen from the top, then a slower one in the next task', [800, 900], [], [900]],
  ])('lets through %s', (_name, tops, atOnce, afterATask) => {
    const { heard, scrollTo } = flungList();
    for (const top of tops) scrollTo(top);
    expect(heard).toEqual(atOnce);
    nextTask();
    expect(heard).toEqual(afterATask);
    // The frames that watched the hold tell nothing more.
    frame();
    frame();
    nextTask();
    expect(heard).toEqual(afterATask);
  });

  it('tells the list where a fling stopped once two frames pass without a scroll', () => {
    const { heard, scrollTo } = flungList();
    scrollTo(0);
    scrollTo(900);
    // Each frame of the fling has its scroll event; two frames without one end it.
    for (const top of [1800, 2700]) {
      scrollTo(top);
      frame();
    }
    expect(heard).toEqual([0]);
    frame();
    // One still frame is not enough; the second ends the hold, and the list hears 2700 in the task
    // after it.
    expect(heard).toEqual([0]);
    frame();
    nextTask();
    expect(heard).toEqual([0, 2700]);
  });

  it('holds a jump of half a screen or more however long after the last scroll, and tells it in a task of its own', () => {
    const { heard, scrollTo } = flungList();
    scrollTo(0);
    // Five seconds after the last scroll: only the distance decides, and 3000 is well past 400.
    scrollTo(3000, 5000);
    frame();
    frame();
    expect(heard).toEqual([0]);
    nextTask();
    expect(heard).toEqual([0, 3000]);
  });

  it('tells an every-scroll listener each step of a held fling at once, and nothing once it has stopped', () => {
    const { heard, scrollTo, scroller } = flungList();
    const every: number[] = [];
    // Called from the document's own scroll listener before the hold is decided, so stopping the
    // event for the list does not silence it.
    const stop = onEveryScroll(scroller, () => every.push(scroller.scrollTop));
    scrollTo(0);
    scrollTo(900);
    scrollTo(1800);
    expect(heard).toEqual([0]);
    expect(every).toEqual([0, 900, 1800]);
    stop();
    scrollTo(2000);
    expect(every).toEqual([0, 900, 1800]);
  });
});
