import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type ScrollView } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { devLog } from '#/services/log';

import { CarruselPuntos } from '#/ui/carousels/CarruselPuntos';
import { palette } from '#/ui/styles/palette';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';

export const CHEVRON_ENABLED = palette.brandBlue;
export const CHEVRON_DISABLED = palette.chevronOff;
/** The next chevron is disabled once the offset plus this reaches the number of records. */
const NEXT_STEP = 5;
/** The screen scrolls up this long after a page change, once the new page is drawn. */
const SCROLL_DELAY_MS = 1;
/**
 * The page dots drawn at most, a window around the current page: five fit between the chevrons on
 * the narrowest phone, whatever the page count.
 */
export const PAGE_DOTS = 5;

export type PaginatedItemProps<T> = {
  item: T;
  /** The item's place on its page, 0 to the page size minus 1. */
  position: number;
  /** Its place in the whole list. */
  index: number;
  isOpen: boolean;
  onToggle: () => void;
};

export type PaginatedItemsProps<T> = {
  /** Every record, in the order the screen shows them. */
  items: readonly T[];
  itemsPerPage: number;
  /** Draws one record of the page (as a rule an `Accordion` held open by `isOpen`). */
  renderItem: (props: PaginatedItemProps<T>) => ReactNode;
  /** The spinner's text until the first page is cut. */
  loadingText?: string;
  /**
   * A text without spinner in place of the spinner before the first page, and in place of a page
   * without records.
   */
  emptyText?: string;
  /** The screen's scroll view, sent to its top after each page change. */
  refPage?: RefObject<ScrollView | null>;
  /** Paging closes every open item (default); false keeps each position's flag. */
  closeOnPageChange?: boolean;
  /**
   * Both chevrons always enabled: previous on the first page shows the last, next on the last the
   * first (a single page is shown again, its items closed).
   */
  wrapAround?: boolean;
  /** Told after every page change (an owner that holds the items' open flags closes them). */
  onPageChange?: () => void;
  /** Every change of this value closes the page's open items (an action's answer came). */
  closeSignal?: unknown;
  /** While true the list goes back to its first page, then reports it through `onReset`. */
  resetToFirst?: boolean;
  onReset?: () => void;
  /**
   * Completes the page's records before they show (their photos, say); the page shown stays until
   * the new one is complete. A failure shows the records as they are.
   */
  buildPage?: (page: T[]) => Promise<T[]>;
  /** What the copy adds after the paging line (its dialogs). */
  children?: ReactNode;
  testID: string;
};

/** The page count and the page (from 0) of an offset. */
export const pageCount = (length: number, size: number): number => (size > 0 ? Math.ceil(length / size) : 0);
export const pageOf = (offset: number, size: number): number => (size > 0 ? Math.ceil(offset / size) : 0);

const closedFlags = (size: number): boolean[] => Array.from({ length: Math.max(size, 0) }, () => false);

/**
 * The one paged list: the records of the current page as collapsible items, a line with the
 * previous chevron, the page dots and the next chevron, and the page label "p / n". The offset stays
 * when the screen hands over another list; only paging closes the open items.
 */
export function PaginatedItems<T>({
  items,
  itemsPerPage,
  renderItem,
  loadingText = 'Cargando información...',
  emptyText,
  refPage,
  closeOnPageChange = true,
  wrapAround = false,
  onPageChange,
  closeSignal,
  resetToFirst = false,
  onReset,
  buildPage,
  children,
  testID,
}: PaginatedItemsProps<T>) {
  // The page's records with the offset they were cut at (none until the first page is cut).
  const [page, setPage] = useState<{ start: number; records: T[] } | null>(null);
  const [offset, setOffset] = useState(0);
  const [open, setOpen] = useState<boolean[]>(() => closedFlags(itemsPerPage));
  const build = useRef(buildPage);
  build.current = buildPage;

  const length = items.length;
  const count = pageCount(length, itemsPerPage);
  const current = pageOf(offset, itemsPerPage);

  useEffect(() => {
    const records = items.slice(offset, offset + itemsPerPage);
    const complete = build.current;
    if (!complete) {
      setPage({ start: offset, records });
      return undefined;
    }
    let isCurrent = true;
    complete(records)
      .catch((error: unknown) => {
        devLog('page not completed', error instanceof Error ? error.message : '');
        return records;
      })
      .then((built) => {
        if (isCurrent) setPage({ start: offset, records: built });
      });
    return () => {
      isCurrent = false;
    };
  }, [items, offset, itemsPerPage]);

  const closedFor = useRef(closeSignal);
  useEffect(() => {
    if (closedFor.current === closeSignal) return;
    closedFor.current = closeSignal;
    setOpen(closedFlags(itemsPerPage));
  }, [closeSignal, itemsPerPage]);

  useEffect(() => {
    if (!resetToFirst) return;
    setOffset(0);
    onReset?.();
  }, [resetToFirst, onReset]);

  const changePage = (next: number) => {
    setOffset(next);
    if (closeOnPageChange) setOpen(closedFlags(itemsPerPage));
    onPageChange?.();
    if (refPage) setTimeout(() => refPage.current?.scrollTo({ y: 0, animated: true }), SCROLL_DELAY_MS);
  };

  const isPreviousEnabled = wrapAround ? count > 0 : offset !== 0;
  const isNextEnabled = wrapAround ? count > 0 : offset + NEXT_STEP < length;

  const handlePrevious = () => {
    if (!isPreviousEnabled) return;
    if (wrapAround) changePage(((current - 1 + count) % count) * itemsPerPage);
    else changePage((offset - itemsPerPage) % length);
  };
  const handleNext = () => {
    if (!isNextEnabled) return;
    if (wrapAround) changePage(((current + 1) % count) * itemsPerPage);
    else changePage((offset + itemsPerPage) % length);
  };

  const toggle = (position: number) =>
    setOpen((flags) => flags.map((flag, i) => (i === position ? !flag : flag)));

  const body = () => {
    if (page === null) {
      return emptyText !== undefined ? (
        <Text style={local.empty}>{emptyText}</Text>
      ) : (
        <TextCargando texto={loadingText} />
      );
    }
    if (page.records.length === 0 && emptyText !== undefined)
      return <Text style={local.empty}>{emptyText}</Text>;
    return page.records.map((item, position) => (
      <View key={page.start + position} testID={`${testID}-item-${position}`}>
        {renderItem({
          item,
          position,
          index: page.start + position,
          isOpen: open[position] ?? false,
          onToggle: () => toggle(position),
        })}
      </View>
    ));
  };

  return (
    <View testID={testID}>
      {body()}
      <View style={local.paging}>
        <Chevron
          direction="left"
          isEnabled={isPreviousEnabled}
          onPress={handlePrevious}
          testID={`${testID}-previous`}
        />
        <View style={local.dots}>
          <CarruselPuntos
            count={count}
            active={current}
            activeColor="black"
            maxDots={PAGE_DOTS}
            testID={`${testID}-dots`}
          />
        </View>
        <Chevron direction="right" isEnabled={isNextEnabled} onPress={handleNext} testID={`${testID}-next`} />
      </View>
      <Pressable testID={`${testID}-label`} accessibilityRole="button" style={local.label}>
        <Text style={local.labelText}>{`${current + 1} / ${count}`}</Text>
      </Pressable>
      {children}
    </View>
  );
}

type ChevronProps = {
  direction: 'left' | 'right';
  isEnabled: boolean;
  onPress: () => void;
  testID: string;
};

function Chevron({ direction, isEnabled, onPress, testID }: ChevronProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? 'Página anterior' : 'Página siguiente'}
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={onPress}
      hitSlop={8}
    >
      <FontAwesome
        name={direction === 'left' ? 'chevron-left' : 'chevron-right'}
        size={30}
        color={isEnabled ? CHEVRON_ENABLED : CHEVRON_DISABLED}
      />
    </Pressable>
  );
}

const local = StyleSheet.create({
  paging: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: '8%',
    marginTop: '4%',
  },
  // Held between the chevrons: a row wider than its place is cut, never drawn over them.
  dots: { flex: 1, minWidth: 0, alignItems: 'center', overflow: 'hidden' },
  label: { alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 12 },
  labelText: { fontSize: 16, color: palette.textDark },
  empty: { color: palette.textDark, textAlign: 'center', fontSize: 17, marginVertical: '4%' },
});
