/*
 * Drives the banner carousel through its rendered output: which controls appear at a given item
 * count, what an empty item leaves on screen, when autoplay starts and rests, and which items are
 * drawn. Each case renders through one helper that supplies default properties and hands back the
 * two callback mocks, then reads the tree by test id or reads the properties passed on to the
 * Carousel element. The clock is fake, so the start delay and the delayed scroll run only when a
 * case advances it, inside act so that the resulting state is drawn before it is checked.
 */
import React from 'react';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { Text } from '#/ui/Text';
import { BANNER_START_DELAY_MS, CarruselBanner, type CarruselBannerProps } from './CarruselBanner';
import { fakeNavigation } from '#test/fakeNavigation';

type Item = { id: string; picture: string };

/**
 * Items outside the visible slide can be hidden from accessibility, and queries skip hidden
 * elements unless told otherwise.
 */
const hidden = { includeHiddenElements: true };
/**
 * Ids count from 1 and pictures from 0: list(2) gives ids "1" and "2" with pictures p0 and p1.
 * Test ids use the zero-based position, so b-item-0 holds id "1".
 */
const list = (n: number): Item[] =>
  Array.from({ length: n }, (_, i) => ({ id: String(i + 1), picture: `p${i}` }));

/** Renders and waits for the icons, which draw their glyph once the icon font has loaded. */
async function renderBanner(
  items: Item[],
  props: Partial<CarruselBannerProps<Item>> = {},
  navigation?: ReturnType<typeof fakeNavigation>['navigation'],
) {
  const onOpen = jest.fn();
  const onScrollTop = jest.fn();
  // The case's own properties are spread last and win over these defaults. A case that passed its
  // own onOpen or onScrollTop would leave the returned mock uncalled.
  const banner = (
    <CarruselBanner<Item>
      testID="b"
      items={items}
      itemMargin={25}
      height={200}
      dotsBelow={8}
      isEmptyItem={(item) => !item || item.picture === ''}
      renderPicture={(item) => <Text>{`imagen ${item.id}`}</Text>}
      onOpen={onOpen}
      onScrollTop={onScrollTop}
      {...props}
    />
  );
  await renderAsync(
    navigation ? (
      <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
        {banner}
      </NavigationContext.Provider>
    ) : (
      banner
    ),
  );
  return { onOpen, onScrollTop };
}

/**
 * The anchored digits leave out the row itself, whose id is b-dots. With no dots drawn the query
 * gives an empty array instead of throwing, so a count of 0 can be checked.
 */
const dots = () => screen.queryAllByTestId(/^b-dots-\d+$/);

// The fake clock must be in place before a render, because the banner sets its start timer as soon
// as it mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CarruselBanner', () => {
  // Each pair of rows sits on either side of the strict comparison count < dotsBelow: 7 < 8 gives
  // dots, while 8 < 8 does not and falls through to the chevrons, unless chevronsFromLimit is
  // false.
  it.each<[number, Partial<CarruselBannerProps<Item>>, number, boolean]>([
    // the home page's banners: dots below 8 items, chevrons from 8 on
    [7, {}, 7, false],
    [8, {}, 0, true],
    // the benefits screen's banners: dots below 9, nothing at all from 9 on
    [8, { dotsBelow: 9, chevronsFromLimit: false }, 8, false],
    [9, { dotsBelow: 9, chevronsFromLimit: false }, 0, false],
  ])('%i items with %j: %i dots, chevrons %s', async (n, props, dotCount, chevrons) => {
    await renderBanner(list(n), props);
    expect(dots()).toHaveLength(dotCount);
    expect(screen.queryByTestId('b-prev') !== null).toBe(chevrons);
    expect(screen.queryByTestId('b-next') !== null).toBe(chevrons);
  });

  it('an empty item keeps its place and its dot but shows nothing, or what the instance draws for it', async () => {
    const items = [list(1)[0]!, { id: '2', picture: '' }, list(3)[2]!];
    await renderBanner(items);
    expect(dots()).toHaveLength(3);
    // The outer view of the item is drawn whether or not it is empty, which keeps later positions
    // aligned with their dots. Without renderEmpty its content falls back to null, so the button
    // is missing as well.
    expect(screen.getByTestId('b-item-1', hidden)).toBeTruthy();
    expect(screen.queryByTestId('b-ver-mas-1', hidden)).toBeNull();
    expect(screen.getByTestId('b-ver-mas-2', hidden)).toBeTruthy();
  });

  it('draws the instance text for an empty item where it has one', async () => {
    await renderBanner([{ id: '1', picture: '' }], {
      renderEmpty: () => <Text>Cargando Beneficios...</Text>,
    });
    expect(screen.getByText('Cargando Beneficios...')).toBeTruthy();
  });

  it('"Ver más" opens the item and scrolls the page to its top 1 ms later', async () => {
    const { onOpen, onScrollTop } = await renderBanner(list(3));
    fireEvent.press(screen.getByTestId('b-ver-mas-0'));
    expect(onOpen).toHaveBeenCalledWith({ id: '1', picture: 'p0' }, 0);
    // onOpen runs inside the press itself, but the scroll waits on a 1 ms timer, so it cannot have
    // happened before the clock moves.
    expect(onScrollTop).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onScrollTop).toHaveBeenCalledTimes(1);
  });

  it('starts playing 100 ms after it shows, looping every 4000 ms', async () => {
    await renderBanner(list(3));
    // A function rather than a stored value: each redraw gives the carousel a new properties
    // object, and one read earlier would still show autoplay as false.
    const carousel = () => screen.UNSAFE_getByType(Carousel).props;
    expect(carousel()).toMatchObject({ autoplay: false, loop: true, autoplayInterval: 4000 });
    act(() => jest.advanceTimersByTime(BANNER_START_DELAY_MS));
    expect(carousel().autoplay).toBe(true);
  });

  it('rests while another screen of the drawer is shown, and plays again when its own comes back', async () => {
    const { navigation } = fakeNavigation();
    // Holds the latest listener for each event name, so the case can fire blur and focus by hand.
    // A second subscription to the same event would replace the first.
    const listeners = new Map<string, () => void>();
    navigation.addListener.mockImplementation(((event: string, listener: () => void) => {
      listeners.set(event, listener);
      return () => listeners.delete(event);
    }) as never);
    await renderBanner(list(3), {}, navigation);
    const playing = () => screen.UNSAFE_getByType(Carousel).props.autoplay as boolean;
    act(() => jest.advanceTimersByTime(BANNER_START_DELAY_MS));
    expect(playing()).toBe(true);
    act(() => listeners.get('blur')!());
    expect(playing()).toBe(false);
    act(() => listeners.get('focus')!());
    // No further 100 ms is needed: the banner's own playing flag stayed true during the blur, and
    // only the isShown half of the autoplay condition changed.
    expect(playing()).toBe(true);
  });

  it('a tap on a dot marks that dot', async () => {
    await renderBanner(list(4));
    fireEvent.press(screen.getByTestId('b-dots-2'));
    // The tap sets the index before it asks the carousel to scroll, so the dot is marked without
    // waiting for the carousel to settle.
    expect(dots().map((d) => d.props.accessibilityState?.selected)).toEqual([false, false, true, false]);
  });

  // With 14 items the render window is 3. Item 0 is on screen, 1 and 2 follow it, and 13 comes
  // before it because the carousel loops.
  it.each<[string, number, number[]]>([
    // with dots a tap may jump anywhere: every item is drawn
    ['with dots', 7, [0, 1, 2, 3, 4, 5, 6]],
    // with chevrons it moves one item at a time: the one shown, one before it and two after it
    ['with chevrons', 14, [0, 1, 2, 13]],
  ])('%s (%i): draws items %j', async (_, n, drawn) => {
    await renderBanner(list(n));
    const ids = screen
      .queryAllByTestId(/^b-item-\d+$/, hidden)
      .map((item) => Number(String(item.props.testID).slice('b-item-'.length)));
    // The numeric comparison matters: the default sort compares text and would put 13 before 2.
    expect(ids.sort((a, b) => a - b)).toEqual(drawn);
  });

  it('leaves its items unmeasured: their size is its own, and each measurement costs the browser a layout', async () => {
    await renderBanner(list(3));
    for (const i of [0, 1, 2]) {
      // CarouselItem accepts only its children, so an onLayout handed to it by the library must
      // not turn up on the view inside.
      expect(screen.getByTestId(`b-item-${i}`, hidden).props.onLayout).toBeUndefined();
    }
  });
});
