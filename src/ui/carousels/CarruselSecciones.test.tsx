/*
 * Follows the section carousel through its active dot, which stands for the card the component
 * believes is showing. Cases move it by advancing the fake clock, by pressing a dot, or by calling
 * the handler the carousel library would call after a swipe. The timing cases advance to 1 ms
 * before a move and then over it, so a timer that is early or late fails. The last case checks
 * that in the choice look the dot follows the chosen property instead.
 */
import React from 'react';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import {
  CarruselSecciones,
  SECCIONES_AUTOPLAY_MS,
  SECCIONES_RETURN_MS,
  type SeccionItem,
} from './CarruselSecciones';

const items: SeccionItem[] = [
  { title: 'UNO', icon: 'usd' },
  { title: 'DOS', icon: 'briefcase' },
  { title: 'TRES', icon: 'pencil-square-o' },
  { title: 'CUATRO', icon: 'address-card-o' },
  { title: 'CINCO', icon: 'star' },
];

// Cards that are not in view are hidden from accessibility, but they are there.
const hidden = { includeHiddenElements: true };
/**
 * Gives -1 when no dot is selected, which the choice case relies on.
 */
const activeDot = () =>
  screen.getAllByTestId(/^s-dots-\d$/).findIndex((dot) => dot.props.accessibilityState?.selected === true);
/** Draws the carousel and waits for its icons, which draw their glyph once the icon font has loaded. */
const renderCarousel = (shown: readonly SeccionItem[], onSelect = jest.fn()) =>
  renderAsync(<CarruselSecciones items={shown} onSelect={onSelect} testID="s" />);
/** The carousel reports the card it has settled on. */
const snapTo = (index: number) =>
  act(() => {
    // Calls the component's own snap handler directly, standing in for a swipe; act lets the new
    // index and its timer take effect before the next check.
    screen.UNSAFE_getByType(Carousel).props.onSnapToItem(index);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CarruselSecciones', () => {
  it('a tap on a card reports its position', async () => {
    const onSelect = jest.fn();
    await renderCarousel(items, onSelect);
    fireEvent.press(screen.getByTestId('s-card-0'));
    fireEvent.press(screen.getByTestId('s-card-2', hidden));
    expect(onSelect.mock.calls).toEqual([[0], [2]]);
  });

  it('plays one card every 4000 ms and goes back to the first 4000 ms after the fourth', async () => {
    await renderCarousel(items);
    const seen = [activeDot()];
    for (let i = 0; i < 5; i += 1) {
      act(() => jest.advanceTimersByTime(SECCIONES_AUTOPLAY_MS - 1));
      // One millisecond short of the wait the dot must not have moved; the next millisecond fires
      // the timer.
      expect(activeDot()).toBe(seen[seen.length - 1]);
      act(() => jest.advanceTimersByTime(1));
      seen.push(activeDot());
    }
    // Position 4 is never reached by playing: from 3 the timer targets 0, and from there the run
    // goes on to 1.
    expect(seen).toEqual([0, 1, 2, 3, 0, 1]);
  });

  it('a card reached by hand starts the wait again; the last card stays', async () => {
    await renderCarousel(items);
    act(() => jest.advanceTimersByTime(SECCIONES_AUTOPLAY_MS - 10));
    // Only 10 ms of the first wait were left. The change of index clears that timer and starts a
    // full one; were the old timer still running, the dot would leave card 3 before the 3999 ms
    // are up.
    snapTo(3);
    act(() => jest.advanceTimersByTime(SECCIONES_RETURN_MS - 1));
    expect(activeDot()).toBe(3);
    act(() => jest.advanceTimersByTime(1));
    expect(activeDot()).toBe(0);

    // Index 4 is the last of five and not the return card, so the effect sets no timer at all.
    snapTo(4);
    act(() => jest.advanceTimersByTime(3 * SECCIONES_AUTOPLAY_MS));
    expect(activeDot()).toBe(4);
  });

  it('a dot moves to its card; one card alone does not play and has one dot', async () => {
    const { unmountAsync } = await renderCarousel(items);
    fireEvent.press(screen.getByTestId('s-dots-1'));
    expect(activeDot()).toBe(1);
    // Unmounting clears the timer the first carousel set after the tap, so it cannot fire while
    // the single card is being checked.
    await unmountAsync();

    await renderCarousel(items.slice(0, 1));
    // With one card, index 0 already equals items.length - 1, so no wait begins.
    act(() => jest.advanceTimersByTime(3 * SECCIONES_AUTOPLAY_MS));
    expect(screen.getAllByTestId(/^s-dots-\d$/)).toHaveLength(1);
    expect(activeDot()).toBe(0);
  });

  it('as a choice, the chosen card’s dot is the active one, and none while none is chosen', async () => {
    const { rerenderAsync } = await renderAsync(
      <CarruselSecciones items={items} onSelect={jest.fn()} look="choice" chosen={-1} testID="s" />,
    );
    // The snap sets the inner index to 2, but in this look the dots take their active position
    // from chosen, still -1.
    snapTo(2);
    expect(activeDot()).toBe(-1);
    await rerenderAsync(
      <CarruselSecciones items={items} onSelect={jest.fn()} look="choice" chosen={3} testID="s" />,
    );
    expect(activeDot()).toBe(3);
  });
});
