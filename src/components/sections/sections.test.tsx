/*
 * Checks the section bodies in three settings: the self-contained AnimatedHeight, bodies drawn as
 * separate pieces by phase, and the full accordion stack. No real layout happens here, so tests
 * report heights through layout events and then move fake time forward before reading the animated
 * style. An animated height is progress times the last measured height, which is why a layout has
 * to be reported before a moving box can have any height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import {
  Accordion,
  AccordionContent,
  AccordionHeader,
  AccordionItem,
  AccordionTitleText,
  AccordionTrigger,
  AnimatedHeight,
  CategoryToggle,
  SectionBodyPiece,
  useSectionPhases,
} from '.';
import type { BodyPhase } from '.';

// Reanimated's test runtime drives its animations from jest's timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Timers can end an animation or a phase and so set React state; act applies those updates before
 * the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Finds the boxes by the prop that Reanimated adds to animated components under jest.
 */
function animatedBoxes() {
  return screen.UNSAFE_root.findAll((node) => node.props.jestAnimatedStyle !== undefined);
}

/**
 * Reads the first animated box only, so it suits tests that show a single body.
 */
function boxStyle(): { height?: unknown; opacity?: unknown } {
  const [animated] = animatedBoxes();
  return getAnimatedStyle(animated) as { height?: unknown; opacity?: unknown };
}

/** Reports a layout of the children's box at `height` points. */
function layOut(height: number) {
  // Starts above the text; fireEvent then looks upwards from there for the nearest layout handler.
  const inner = screen.getByText('body').parent?.parent;
  if (!inner) throw new Error('no inner box');
  act(() =>
    fireEvent(inner, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }),
  );
  // The animated style picks the new height up on the next frame.
  wait(16);
}

function Body({ isExpanded }: { isExpanded: boolean }) {
  return (
    <AnimatedHeight isExpanded={isExpanded} duration={200}>
      <Text>body</Text>
    </AnimatedHeight>
  );
}

describe('AnimatedHeight', () => {
  it('shows an open section at height 0 until measured, then at full height at once', () => {
    render(<Body isExpanded />);
    // Progress starts at 1 for an open section, but the measured height is still 0, so the product
    // is 0 while the opacity is already 1.
    expect(boxStyle()).toMatchObject({ height: 0, opacity: 1 });
    layOut(120);
    expect(boxStyle()).toMatchObject({ height: 120, opacity: 1 });
  });

  it('follows new content heights at once and ignores a height of 0', () => {
    render(<Body isExpanded />);
    layOut(120);
    layOut(180);
    expect(boxStyle().height).toBe(180);
    // The layout handler takes only heights above 0; otherwise this event would collapse an open
    // section.
    layOut(0);
    expect(boxStyle().height).toBe(180);
  });

  it('closes over the duration, fading out, and turns around from where it was', () => {
    const { rerender } = render(<Body isExpanded />);
    layOut(100);
    rerender(<Body isExpanded={false} />);
    // Half of the 200 ms. Only bounds are checked, because the timing curve is eased and the exact
    // midpoint value is not the point.
    wait(100);
    const halfway = boxStyle();
    expect(halfway.height).toBeGreaterThan(0);
    expect(halfway.height).toBeLessThan(100);
    expect(halfway.opacity).toBeLessThan(1);
    // The new timing starts from the current progress. The interrupted closing ends with finished
    // false, so it never marks the body as settled and the children stay mounted.
    rerender(<Body isExpanded />);
    wait(200);
    expect(boxStyle()).toMatchObject({ height: 100, opacity: 1 });
    rerender(<Body isExpanded={false} />);
    wait(200);
    expect(boxStyle()).toMatchObject({ height: 0, opacity: 0 });
  });

  it('takes a closed body out of the accessibility tree and reopens to its last height', () => {
    const { rerender } = render(<Body isExpanded />);
    layOut(100);
    rerender(<Body isExpanded={false} />);
    // Longer than the 200 ms duration, which leaves time for the completion callback to set the
    // state that unmounts the body.
    wait(250);
    expect(screen.queryByText('body')).toBeNull();
    rerender(<Body isExpanded />);
    wait(200);
    expect(screen.getByText('body')).toBeTruthy();
    // No new layout is reported: the measured height lives in AnimatedHeight itself, which stays
    // mounted while its children are gone, so 100 is still known.
    expect(boxStyle().height).toBe(100);
  });
});

/**
 * Without value the accordion keeps the open set itself; with value the caller decides, and a
 * press is only reported.
 */
function Stack({
  value,
  onValueChange,
}: {
  value?: string[];
  onValueChange?: (next: string[]) => void;
}) {
  return (
    <Accordion type="multiple" value={value} onValueChange={onValueChange}>
      {['health', 'work'].map((id) => (
        <AccordionItem key={id} value={id}>
          <AccordionHeader>
            <AccordionTrigger testID={`trigger-${id}`}>
              {({ isExpanded }) => (
                <>
                  <AccordionTitleText>{id}</AccordionTitleText>
                  <CategoryToggle isExpanded={isExpanded} />
                </>
              )}
            </AccordionTrigger>
          </AccordionHeader>
          <AccordionContent>
            <Text>{`${id} body`}</Text>
          </AccordionContent>
        </AccordionItem>
      ))}
    </Accordion>
  );
}

/** Renders and lets the icon font finish loading. */
async function renderSettled(element: ReactElement) {
  render(element);
  // The empty async act lets pending promises resolve, so that their state updates happen inside
  // act.
  await act(async () => undefined);
}

const expanded = (id: string) =>
  screen.getByTestId(`trigger-${id}`).props.accessibilityState?.expanded as boolean;

/**
 * Counts last for the whole run and are not reset between tests, so an expected count holds only
 * if no earlier test mounted a row with the same id.
 */
const mounts: Record<string, number> = {};

function Row({ id }: { id: string }) {
  // Runs on mount and not on a plain re-render, so a count above 1 shows that a row was dropped
  // and mounted again.
  useEffect(() => {
    mounts[id] = (mounts[id] ?? 0) + 1;
  }, [id]);
  return <Text>{`${id} row`}</Text>;
}

/** A stack drawn in pieces: each open section's body piece follows its phase. */
function PieceStack({ open }: { open: string[] }) {
  // The hook compares arrays by identity and sets state while rendering. Taking the array from the
  // props keeps it the same through those re-renders; an array built here would differ every time
  // and never settle.
  const phases = useSectionPhases(open, 200);
  return (
    <>
      {Object.entries(phases).map(([id, phase]) => (
        <SectionBodyPiece key={id} phase={phase} duration={200}>
          <Row id={id} />
        </SectionBodyPiece>
      ))}
      <Text testID="phases">{JSON.stringify(phases)}</Text>
    </>
  );
}

const phasesShown = () =>
  JSON.parse(String(screen.getByTestId('phases').props.children)) as Record<string, BodyPhase>;

/** Reports a layout of the piece holding `text` at `height` points. */
function layOutPiece(text: string, height: number) {
  let box = screen.getByText(text).parent;
  // Climbs to the nearest ancestor with a layout handler, which is the inner view of the piece.
  while (box && !box.props.onLayout) box = box.parent;
  if (!box) throw new Error('no piece');
  act(() =>
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }),
  );
  wait(16);
}

describe('section drawn in pieces', () => {
  it('opens at once when open from the start, and lays out without animation', () => {
    render(<PieceStack open={['health']} />);
    expect(phasesShown()).toEqual({ health: 'open' });
    // A settled piece has automatic height, so it needs no measurement to be visible.
    expect(boxStyle()).toMatchObject({ height: 'auto', opacity: 1 });
    expect(screen.getByText('health row')).toBeTruthy();
  });

  it('grows a newly opened body from 0 and settles it open after the animation', () => {
    const { rerender } = render(<PieceStack open={[]} />);
    const next = ['work'];
    rerender(<PieceStack open={next} />);
    expect(phasesShown()).toEqual({ work: 'opening' });
    layOutPiece('work row', 60);
    wait(100);
    const halfway = boxStyle();
    expect(halfway.height).toBeGreaterThan(0);
    expect(halfway.height).toBeLessThan(60);
    // With the 16 ms frame and the first 100 ms this makes 266 ms, past the 200 ms after which the
    // hook settles the phase.
    wait(150);
    expect(phasesShown()).toEqual({ work: 'open' });
    // The phase change reaches the shared values in an effect, and the animated style follows one
    // frame later.
    wait(16);
    expect(boxStyle()).toMatchObject({ height: 'auto', opacity: 1 });
    // The row stayed mounted from its opening on.
    expect(mounts.work).toBe(1);
  });

  it('shrinks a closed body from its laid-out height, then drops it', () => {
    const { rerender } = render(<PieceStack open={['work']} />);
    // The height is recorded even while the box is automatic; the closing animation needs it as
    // its starting point.
    layOutPiece('work row', 60);
    rerender(<PieceStack open={[]} />);
    expect(phasesShown()).toEqual({ work: 'closing' });
    // One frame in, the body has only just begun to shrink from its full height.
    wait(16);
    expect(boxStyle().height).toBeGreaterThan(55);
    wait(100);
    expect(boxStyle().height).toBeLessThan(40);
    wait(150);
    // The hook's timer leaves closing sections out of the settled phases, and with the phase gone
    // the piece is no longer rendered.
    expect(phasesShown()).toEqual({});
    expect(screen.queryByText('work row')).toBeNull();
  });
});

describe('section stack', () => {
  it('starts with every section closed and lets several open and close again', async () => {
    await renderSettled(<Stack />);
    expect(screen.getAllByTestId('category-toggle-closed')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('trigger-health'));
    fireEvent.press(screen.getByTestId('trigger-work'));
    expect([expanded('health'), expanded('work')]).toEqual([true, true]);
    expect(screen.getAllByTestId('category-toggle-open')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('trigger-health'));
    // Pressing one header closes that section alone; the other stays open.
    expect([expanded('health'), expanded('work')]).toEqual([false, true]);
  });

  it('with a value shows exactly those sections open and reports presses', async () => {
    const onValueChange = jest.fn();
    await renderSettled(<Stack value={['work']} onValueChange={onValueChange} />);
    expect([expanded('health'), expanded('work')]).toEqual([false, true]);
    expect(screen.getByText('work body')).toBeTruthy();
    expect(screen.queryByText('health body')).toBeNull();
    fireEvent.press(screen.getByTestId('trigger-health'));
    // The reported set is the current value with the pressed id added at the end.
    expect(onValueChange).toHaveBeenCalledWith(['work', 'health']);
    // The caller kept its value unchanged, so the press alone must not open the section.
    expect(expanded('health')).toBe(false);
  });
});
