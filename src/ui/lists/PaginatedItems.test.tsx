/*
 * Renders a paged list of accordions and checks what it shows: the records of the page, the page
 * label, the chevron colours and the dots. `element` builds the list with a case's props laid over
 * the defaults, and the small readers after it query the current screen, so they need a render
 * first and a new call after a press. The accordions take `isOpen` and `onToggle` from the list,
 * so the cases about opening exercise the list's state and not the accordion's own. Rerendering
 * with other records keeps the mounted list, and its state with it.
 */
import React from 'react';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { Text } from '#/ui/Text';
import { Accordion } from './Accordion';
import {
  CHEVRON_DISABLED,
  CHEVRON_ENABLED,
  PAGE_DOTS,
  PaginatedItems,
  type PaginatedItemsProps,
} from './PaginatedItems';

/**
 * Names count from 1, so with five to a page R6 opens the second page and R11 the third.
 */
const records = (n: number) => Array.from({ length: n }, (_, i) => `R${i + 1}`);

type Props = Partial<PaginatedItemsProps<string>>;

/**
 * `props` is spread last, so a case can replace any default, the page size and `renderItem`
 * included.
 */
const element = (items: readonly string[], props: Props = {}) => (
  <PaginatedItems
    items={items}
    itemsPerPage={5}
    testID="p"
    renderItem={({ item, isOpen, onToggle }) => (
      <Accordion title={item} isOpen={isOpen} onToggle={onToggle} testID={`acc-${item}`}>
        <Text>{`body ${item}`}</Text>
      </Accordion>
    )}
    {...props}
  />
);

/**
 * The pattern is anchored at both ends because an accordion also gives its header and title ids
 * that begin the same way, such as 'acc-R1-header'. Records named otherwise, like S1, are not
 * counted.
 */
const shown = () => screen.queryAllByTestId(/^acc-R\d+$/).map((node) => node.props.testID.slice(4));
/**
 * The comparison with `toBe` needs the label to be a single string child; a text pieced together
 * in JSX would arrive as an array.
 */
const label = () => screen.getByTestId('p-label').findByType(Text).props.children;
/**
 * The icon's colour stands for the enabled or disabled state in these cases.
 */
const chevron = (which: 'previous' | 'next') =>
  screen.getByTestId(`p-${which}`).findByType(FontAwesome).props.color;
const dots = () => screen.queryAllByTestId(/^p-dots-\d+$/).length;
/**
 * Dot ids count pages from 0 while the label counts from 1, so page '1 / 140' goes with dot 0.
 */
const dotPages = () =>
  screen.queryAllByTestId(/^p-dots-\d+$/).map((node) => Number(node.props.testID.slice('p-dots-'.length)));

describe('PaginatedItems', () => {
  // The columns are the record count, the first page, its label, the next chevron's colour and the
  // number of dots. A started page counts whole: 6 records make 2 pages and 11 make 3. An empty
  // list has no pages but still reads as page 1, hence '1 / 0'.
  it.each([
    [0, [], '1 / 0', CHEVRON_DISABLED, 0],
    [5, ['R1', 'R2', 'R3', 'R4', 'R5'], '1 / 1', CHEVRON_DISABLED, 1],
    [6, ['R1', 'R2', 'R3', 'R4', 'R5'], '1 / 2', CHEVRON_ENABLED, 2],
    [11, ['R1', 'R2', 'R3', 'R4', 'R5'], '1 / 3', CHEVRON_ENABLED, 3],
  ])(
    '%i records: the first page, its label, the next chevron and the dots',
    async (n, page, text, next, dotCount) => {
      await renderAsync(element(records(n)));
      expect(shown()).toEqual(page);
      expect(label()).toBe(text);
      expect(chevron('previous')).toBe(CHEVRON_DISABLED);
      expect(chevron('next')).toBe(next);
      expect(dots()).toBe(dotCount);
    },
  );

  it('six records: next shows the sixth alone on 2 / 2 and greys itself; previous comes back', async () => {
    await renderAsync(element(records(6)));
    fireEvent.press(screen.getByTestId('p-next'));
    expect(shown()).toEqual(['R6']);
    expect(label()).toBe('2 / 2');
    expect(chevron('next')).toBe(CHEVRON_DISABLED);
    expect(chevron('previous')).toBe(CHEVRON_ENABLED);
    // A disabled chevron does nothing.
    fireEvent.press(screen.getByTestId('p-next'));
    expect(label()).toBe('2 / 2');
    fireEvent.press(screen.getByTestId('p-previous'));
    expect(shown()).toEqual(['R1', 'R2', 'R3', 'R4', 'R5']);
  });

  it('eleven records: the third page holds the eleventh; previous goes back to 2 / 3', async () => {
    await renderAsync(element(records(11)));
    fireEvent.press(screen.getByTestId('p-next'));
    fireEvent.press(screen.getByTestId('p-next'));
    expect(shown()).toEqual(['R11']);
    expect(label()).toBe('3 / 3');
    fireEvent.press(screen.getByTestId('p-previous'));
    expect(shown()).toEqual(['R6', 'R7', 'R8', 'R9', 'R10']);
    expect(label()).toBe('2 / 3');
  });

  it('140 pages: a window of dots around the current page, paging all the way forward and back', async () => {
    await renderAsync(element(records(700)));
    const walk = (which: 'previous' | 'next', to: number) => {
      // Crossing 140 pages takes 139 presses.
      for (let page = 0; page < 139; page += 1) {
        fireEvent.press(screen.getByTestId(`p-${which}`));
        // The page number as the label counts it. Going forward, the first press gives 0 + 2 = 2
        // and the last 138 + 2 = 140; going back they give 139 and 1.
        const current = which === 'next' ? page + 2 : 139 - page;
        const window = dotPages();
        expect(window.length).toBe(PAGE_DOTS);
        expect(window).toContain(current - 1);
        // The dots must be consecutive pages, so a window with a gap or a repeated page fails even
        // when its length is right.
        expect(window).toEqual(Array.from({ length: PAGE_DOTS }, (_, i) => window[0]! + i));
      }
      expect(label()).toBe(`${to} / 140`);
    };
    expect(dotPages()).toEqual([0, 1, 2, 3, 4]);
    walk('next', 140);
    expect(shown()).toEqual(['R696', 'R697', 'R698', 'R699', 'R700']);
    // At the end the window stops at the last page, index 139, instead of centring on it, just as
    // it starts at 0 on the first page.
    expect(dotPages()).toEqual([135, 136, 137, 138, 139]);
    expect(chevron('next')).toBe(CHEVRON_DISABLED);
    walk('previous', 1);
    expect(shown()).toEqual(['R1', 'R2', 'R3', 'R4', 'R5']);
    expect(chevron('previous')).toBe(CHEVRON_DISABLED);
  });

  it('items open independently; paging closes every one of them', async () => {
    await renderAsync(element(records(11)));
    fireEvent.press(screen.getByTestId('acc-R3-header'));
    fireEvent.press(screen.getByTestId('acc-R5-header'));
    expect(screen.getByText('body R3')).toBeTruthy();
    expect(screen.getByText('body R5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('p-next'));
    // R8 and R10 stand where R3 and R5 stood on the first page, so these two checks show that the
    // open state did not pass to the same positions of the next page.
    expect(screen.queryByText('body R8')).toBeNull();
    expect(screen.queryByText('body R10')).toBeNull();
    fireEvent.press(screen.getByTestId('p-previous'));
    expect(screen.queryByText('body R3')).toBeNull();
  });

  it('another list keeps the page and the open items: twelve replaced by eight on the third page', async () => {
    await renderAsync(element(records(12)));
    fireEvent.press(screen.getByTestId('p-next'));
    fireEvent.press(screen.getByTestId('p-next'));
    await screen.rerenderAsync(element(records(8)));
    // Eight records fill only two pages, yet the list stays on its third, which is now empty. The
    // label reads '3 / 2' until previous leads back to a page with records.
    expect(shown()).toEqual([]);
    expect(label()).toBe('3 / 2');
    expect(chevron('next')).toBe(CHEVRON_DISABLED);
    fireEvent.press(screen.getByTestId('p-previous'));
    expect(shown()).toEqual(['R6', 'R7', 'R8']);
    expect(label()).toBe('2 / 2');

    fireEvent.press(screen.getByTestId('acc-R7-header'));
    // R7 keeps its place, second on page two, while the first five records change; its body must
    // stay open through the new array.
    await screen.rerenderAsync(element(['S1', 'S2', 'S3', 'S4', 'S5', 'R6', 'R7', 'R8']));
    expect(screen.getByText('body R7')).toBeTruthy();
  });

  it('scrolls the screen up 1 ms after a page change', async () => {
    // The fake clock is installed before the press, so the timer started by the page change runs
    // only when the test advances it.
    jest.useFakeTimers();
    const scrollTo = jest.fn();
    // The cast lets an object with `scrollTo` alone pass for the screen's ref.
    await renderAsync(element(records(6), { refPage: { current: { scrollTo } as never } }));
    fireEvent.press(screen.getByTestId('p-next'));
    expect(scrollTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    jest.useRealTimers();
  });

  describe('options of the later lists', () => {
    // The open state belongs to the position here: R2 is second on page one and R7 second on page
    // two, so opening one shows the other's body after paging.
    it('without closing on a page change, an open position stays open on the next page', async () => {
      await renderAsync(element(records(7), { closeOnPageChange: false }));
      fireEvent.press(screen.getByTestId('acc-R2-header'));
      fireEvent.press(screen.getByTestId('p-next'));
      expect(screen.getByText('body R7')).toBeTruthy();
    });

    it('wrapping around: previous on the first page shows the last, next on the last the first', async () => {
      await renderAsync(element(records(12), { wrapAround: true }));
      expect(chevron('previous')).toBe(CHEVRON_ENABLED);
      fireEvent.press(screen.getByTestId('p-previous'));
      expect(shown()).toEqual(['R11', 'R12']);
      expect(label()).toBe('3 / 3');
      fireEvent.press(screen.getByTestId('p-next'));
      expect(label()).toBe('1 / 3');
    });

    // With a single page, wrapping leads back to the same page, and that still counts as a page
    // change: the open item closes and `onPageChange` is called once for each of the two presses.
    it('wrapping around one page: both chevrons show it again, its items closed, and the owner is told', async () => {
      const onPageChange = jest.fn();
      await renderAsync(element(records(5), { wrapAround: true, onPageChange }));
      fireEvent.press(screen.getByTestId('acc-R2-header'));
      fireEvent.press(screen.getByTestId('p-next'));
      expect(label()).toBe('1 / 1');
      expect(screen.queryByText('body R2')).toBeNull();
      fireEvent.press(screen.getByTestId('p-previous'));
      expect(onPageChange).toHaveBeenCalledTimes(2);
    });

    it('a text of its own before the first page and for a page without records', async () => {
      await renderAsync(element([], { emptyText: 'No se han encontrado resultados.' }));
      expect(screen.getByText('No se han encontrado resultados.')).toBeTruthy();
    });

    it('a reset sends the list back to its first page and reports it', async () => {
      const onReset = jest.fn();
      await renderAsync(element(records(11), { onReset }));
      fireEvent.press(screen.getByTestId('p-next'));
      // The flag arrives by a rerender while the list is on its second page, so the case covers a
      // reset of a mounted list and not a first render.
      await screen.rerenderAsync(element(records(11), { onReset, resetToFirst: true }));
      expect(label()).toBe('1 / 3');
      expect(onReset).toHaveBeenCalledTimes(1);
    });

    it('a page completed before it shows: the previous page stays until then', async () => {
      // Holds the resolver of the latest `buildPage` call, so the test decides when a page is
      // ready. It starts as an empty function to be callable before the first build.
      let finish: (page: string[]) => void = () => undefined;
      const buildPage = jest.fn(
        (page: string[]) =>
          new Promise<string[]>((resolve) => {
            // The resolver ignores its argument and answers with a copy of the page it was asked
            // for, so `finish([])` still delivers that page's records.
            finish = () => resolve(page.map((r) => `${r}`));
          }),
      );
      await renderAsync(element(records(6), { buildPage }));
      expect(screen.getByTestId('text-cargando')).toBeTruthy();
      // A new array with equal records arrives while the first page is pending; the page must
      // still appear once the latest build resolves.
      await screen.rerenderAsync(element(records(6), { buildPage }));
      finish([]);
      expect(await screen.findByTestId('acc-R1')).toBeTruthy();
      fireEvent.press(screen.getByTestId('p-next'));
      // The second page is still being built, so the first one remains on screen in place of a
      // blank or loading view.
      expect(shown()).toEqual(['R1', 'R2', 'R3', 'R4', 'R5']);
      finish([]);
      expect(await screen.findByTestId('acc-R6')).toBeTruthy();
    });
  });
});
