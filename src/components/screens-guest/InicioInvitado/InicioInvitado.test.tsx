/*
 * Checks the vertical swiper by itself under fake timers, then the guest home page built on it
 * under real ones. The swiper draws no slides until it knows its size, and the test renderer
 * measures nothing, so layOut has to follow each rendering before a slide can be found. Queries on
 * the page include hidden elements, so a section need not be in view.
 */
import React from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '#/ui/Text';
import { imagenesInvitado as img } from '#/components/screens-guest/imagenesInvitado';
import { SwiperVertical } from './SwiperVertical';
import { InicioInvitado } from './';

/** The layout a device gives the swiper once it is drawn; its slides come with it. */
const layOut = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 780 } },
  });

describe('vertical swiper', () => {
  // Installed before the swiper is rendered, so that its autoplay runs on the fake clock. The real
  // clock must return afterwards, because flush waits on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves to the next slide every 5 seconds and stops at the last', () => {
    const onIndexChanged = jest.fn();
    render(
      <SwiperVertical
        testID="swiper"
        autoplayTimeout={5}
        backgroundColor="#2B65B1"
        onIndexChanged={onIndexChanged}
        slides={[0, 1, 2, 3, 4, 5].map((i) => (
          <Text key={i}>{`Sección ${i + 1}`}</Text>
        ))}
      />,
    );
    // Mounts the carousel, so the five seconds count from here.
    layOut('swiper');
    const advance = (ms: number) =>
      act(() => {
        jest.advanceTimersByTime(ms);
      });

    // The timeout of 5 becomes 5000 ms: nothing at 4999, the move to index 1 one millisecond
    // later.
    advance(4999);
    expect(onIndexChanged).not.toHaveBeenCalled();
    advance(1);
    expect(onIndexChanged).toHaveBeenLastCalledWith(1);
    advance(4999);
    expect(onIndexChanged).toHaveBeenCalledTimes(1);
    advance(1);
    expect(onIndexChanged).toHaveBeenLastCalledWith(2);
    // Three more intervals bring indexes 3, 4 and 5; the full list also shows that none was
    // skipped or reported twice.
    advance(15000);
    expect(onIndexChanged.mock.calls.map(([i]) => i)).toEqual([1, 2, 3, 4, 5]);
    // The carousel's default: it does not wrap around after the last slide.
    advance(20000);
    expect(onIndexChanged).toHaveBeenCalledTimes(5);
  });
});

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

async function renderPage() {
  render(<InicioInvitado />);
  layOut('guest-home-swiper');
  // The icon font loads after the first render.
  await flush();
}

describe('guest home page', () => {
  it('holds the six sections in order, one per slide', async () => {
    await renderPage();
    for (let i = 0; i < 6; i++) {
      const slide = screen.getByTestId(`guest-home-swiper-slide-${i}`, { includeHiddenElements: true });
      // The search counts components as well as the native views they draw, so one section may
      // match several times. Slide 0 must hold section 1.
      expect(slide.findAll((node) => node.props.testID === `guest-section-${i + 1}`).length).toBeGreaterThan(
        0,
      );
    }
    expect(screen.getByText(/^Conoce Quiralto Personas/, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('#BeneficiosVelantra', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Trabaja Home Office', { includeHiddenElements: true })).toBeTruthy();
  });

  it('has nothing that reacts to a tap', async () => {
    await renderPage();
    // Walks the whole tree, components included, so a handler on a slide out of view is found too.
    const pressable = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onPress === 'function' || node.props.accessibilityRole === 'button',
    );
    expect(pressable).toEqual([]);
  });

  const sourceOf = (testID: string) => {
    const node = screen.getByTestId(testID, { includeHiddenElements: true });
    return node.props.source as unknown;
  };

  it.each([
    ['ios', [img.phone1aIphone, img.phone2aIphone, img.phone3, img.section4img]],
    ['android', [img.phone1a, img.phone2a, img.phone3a, img.phone4a]],
  ] as const)(
    'on %s shows that platform’s phones and section 4 background',
    async (os, [p1, p2, p3, back4]) => {
      // Set before rendering, because the sections choose their pictures while they render.
      jest.replaceProperty(Platform, 'OS', os);
      // If both pictures resolved to equal values in the tests, the comparisons below would prove
      // nothing.
      expect(img.phone1a).not.toEqual(img.phone1aIphone);
      await renderPage();
      expect(sourceOf('guest-section-1-phone')).toEqual(p1);
      expect(sourceOf('guest-section-2-phone')).toEqual(p2);
      expect(sourceOf('guest-section-3-phone')).toEqual(p3);
      const section4 = screen.getByTestId('guest-section-4', { includeHiddenElements: true });
      expect(section4.findAll((node) => node.props.source === back4).length).toBeGreaterThan(0);
    },
  );

  it('keeps the width of the window it loaded with', async () => {
    const loaded = Dimensions.get('window');
    // Widened after the page's module has read the width: had it loaded at 750, the window would
    // now be 1050 and the section must still be 750.
    Dimensions.set({ window: { ...loaded, width: loaded.width + 300 } });
    try {
      await renderPage();
      const section = screen.getByTestId('guest-section-6', { includeHiddenElements: true });
      expect(StyleSheet.flatten(section.props.style).width).toBe(loaded.width);
    } finally {
      // Restored even when the expectation fails, so that the wider window does not reach other
      // tests.
      Dimensions.set({ window: loaded });
    }
  });
});
