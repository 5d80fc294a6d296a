/**
 * A list that draws only the rows near the viewport of the page's scrolling area, however many
 * it has. It does not scroll by itself: it stands in the nearest scrolling ancestor, anywhere in
 * its content (several lists may share one), and follows that ancestor's scrolling. Rows
 * measure themselves, so they may differ in height; until a row has been drawn it counts as
 * `estimateSize` high.
 *
 * While the list flies by faster than anyone can read (a fling, a jump), rows that come into
 * view stand as empty boxes of their size, and are drawn in full once it slows down; the rows
 * already drawn stay as they are.
 *
 * Where the scrolling area has no size (no layout, as in a test's document), every row is
 * drawn, in plain flow.
 */
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A key for a row that stays the same while the row does. */
  itemKey: (item: T, index: number) => string | number;
  /** The row's content. */
  renderItem: (item: T, index: number) => ReactNode;
  /** A row's height (px) until it has been measured. */
  estimateSize: number;
  /** Space between two rows (px). */
  gap?: number;
  /**
   * Stacks the rows from the bottom up (the first row at the bottom) and starts scrolled to the
   * bottom, staying there while the rows measure themselves. The rows keep their order in the
   * document.
   */
  fromBottom?: boolean;
}

const SCROLLING = /(auto|scroll|overlay)/;

/** Rows drawn beyond each edge of the viewport. */
const OVERSCAN = 3;

/** Above this speed (px/ms, about four screens a second) rows coming into view wait. */
const FAST_PX_PER_MS = 3;
/** How long the list must have been slower than that before the waiting rows are drawn (ms). */
const SETTLE_MS = 150;

/** A row is laid out as an item of a column, as in a plain list of rows. */
const ROW: CSSProperties = { display: 'flex', flexDirection: 'column' };

/** The nearest ancestor of `el` that scrolls vertically. */
function scrollingAncestor(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    if (SCROLLING.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

/** Where `list` starts in the scrolling content of `scroller` (px). */
function offsetWithin(list: HTMLElement, scroller: HTMLElement): number {
  const top = list.getBoundingClientRect().top;
  const origin = scroller.getBoundingClientRect().top + scroller.clientTop;
  return Math.round(top - origin + scroller.scrollTop);
}

/**
 * Calls `onMove` whenever something above `list` inside `scroller` may have changed its height:
 * the list's ancestors up to the scroller, and the elements before each of them.
 */
function watchAbove(list: HTMLElement, scroller: HTMLElement, onMove: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver(onMove);
  for (let node: HTMLElement | null = list; node && node !== scroller; node = node.parentElement) {
    if (node !== list) observer.observe(node);
    for (let before = node.previousElementSibling; before; before = before.previousElementSibling)
      observer.observe(before);
  }
  return () => observer.disconnect();
}

type Mode =
  /** Not yet laid out: nothing drawn (it is decided before the first paint). */
  | { kind: 'pending' }
  /** No measurable scrolling area: every row in flow. */
  | { kind: 'all' }
  | { kind: 'virtual'; scroller: HTMLElement };

/** An empty list draws nothing at all. */
export function VirtualList<T>(props: VirtualListProps<T>): ReactElement | null {
  return props.items.length === 0 ? null : <ListBody {...props} />;
}

function ListBody<T>(props: VirtualListProps<T>): ReactElement {
  const list = useRef<HTMLDivElement>(null);
  const [mode, setMode] = useState<Mode>({ kind: 'pending' });

  useLayoutEffect(() => {
    const el = list.current;
    const scroller = el && scrollingAncestor(el);
    setMode(
      scroller && scroller.clientHeight > 0 ? { kind: 'virtual', scroller } : { kind: 'all' },
    );
  }, []);

  if (mode.kind === 'virtual') {
    return <VirtualRows {...props} scroller={mode.scroller} listRef={list} />;
  }
  const { items, itemKey, renderItem, gap = 0, fromBottom = false } = props;
  return (
    <div
      ref={list}
      style={{ display: 'flex', flexDirection: fromBottom ? 'column-reverse' : 'column', gap }}
    >
      {mode.kind === 'all' &&
        items.map((item, i) => (
          <div key={itemKey(item, i)} style={ROW}>
            {renderItem(item, i)}
          </div>
        ))}
    </div>
  );
}

function VirtualRows<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  gap = 0,
  fromBottom = false,
  scroller,
  listRef,
}: VirtualListProps<T> & {
  scroller: HTMLElement;
  listRef: React.RefObject<HTMLDivElement | null>;
}): ReactElement {
  const [margin, setMargin] = useState(0);

  // How fast the list moves: fast while the last moves came quicker than one can read.
  const [fast, setFast] = useState(false);
  const speed = useRef({ offset: 0, at: 0, settle: null as ReturnType<typeof setTimeout> | null });
  const watchSpeed = (offset: number) => {
    const s = speed.current;
    const now = performance.now();
    const moved = Math.abs(offset - s.offset);
    const quick = moved / Math.max(now - s.at, 16) > FAST_PX_PER_MS;
    s.offset = offset;
    s.at = now;
    if (!quick) return;
    setFast(true);
    if (s.settle !== null) clearTimeout(s.settle);
    s.settle = setTimeout(() => {
      s.settle = null;
      setFast(false);
    }, SETTLE_MS);
  };
  useEffect(() => {
    const s = speed.current;
    return () => {
      if (s.settle !== null) clearTimeout(s.settle);
    };
  }, []);
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  // Rows are laid out top down: from the bottom up, the first row is laid out last. A new list
  // is laid out anew (its rows may differ under the same count).
  const at = useCallback(
    (i: number) => (fromBottom ? items.length - 1 - i : i),
    [fromBottom, items],
  );
  const getItemKey = useCallback((i: number) => keyOf.current(items[at(i)]!, at(i)), [items, at]);
  const estimate = useCallback(() => estimateSize, [estimateSize]);

  const virtualizer: Virtualizer<HTMLElement, HTMLDivElement> = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: estimate,
    getItemKey,
    gap,
    overscan: OVERSCAN,
    scrollMargin: margin,
    useFlushSync: false,
    onChange: (instance) => watchSpeed(instance.scrollOffset ?? 0),
    // Unrounded, so that rows stand exactly where they would in plain flow.
    measureElement: (el, entry) =>
      entry?.borderBoxSize[0]?.blockSize ?? el.getBoundingClientRect().height,
  });

  useLayoutEffect(() => {
    const el = listRef.current;
    if (!el) return;
    const follow = () => setMargin(offsetWithin(el, scroller));
    follow();
    return watchAbove(el, scroller, follow);
  }, [listRef, scroller]);

  // From the bottom up: at the bottom, and kept there while the rows measure themselves, until
  // the list is scrolled some other way.
  const pinned = useRef<number | null>(fromBottom ? Infinity : null);
  useEffect(() => {
    if (!fromBottom) return;
    const onScroll = () => {
      if (pinned.current !== null && Math.abs(scroller.scrollTop - pinned.current) > 1)
        pinned.current = null;
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [fromBottom, scroller]);

  // The space a row keeps below itself: after the last row it stands outside the list, where
  // it meets (and collapses with) the margin of what follows, as it would in plain flow.
  const [trailing, setTrailing] = useState<number | null>(null);
  const laidOut = virtualizer.getVirtualItems();
  // In the document the rows keep the list's order, wherever they stand on screen.
  const drawn = fromBottom ? [...laidOut].reverse() : laidOut;
  useLayoutEffect(() => {
    if (trailing !== null) return;
    const content = listRef.current?.firstElementChild?.firstElementChild;
    if (content) setTrailing(parseFloat(getComputedStyle(content).marginBottom) || 0);
  }, [trailing, listRef, drawn.length]);

  const total = virtualizer.getTotalSize();
  useLayoutEffect(() => {
    if (pinned.current === null) return;
    scroller.scrollTop = scroller.scrollHeight;
    pinned.current = scroller.scrollTop;
  }, [total, scroller]);
  const below = Math.min(trailing ?? 0, total);
  const style: CSSProperties = {
    position: 'relative',
    width: '100%',
    height: total - below,
    marginBottom: below,
  };
  // While fast, only the rows drawn before stay drawn.
  const full = useRef(new Set<unknown>());
  const shown = new Set<unknown>();
  for (const row of drawn) if (!fast || full.current.has(row.key)) shown.add(row.key);
  full.current = shown;
  return (
    <div ref={listRef} data-fast={fast || undefined} style={style}>
      {drawn.map((row) =>
        !shown.has(row.key) ? (
          <div
            key={row.key}
            aria-hidden="true"
            style={{
              position: 'absolute',
              top: row.start - margin,
              insetInlineStart: 0,
              width: '100%',
              height: row.size,
            }}
          />
        ) : (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: row.start - margin,
              insetInlineStart: 0,
              width: '100%',
              ...ROW,
            }}
          >
            {renderItem(items[at(row.index)]!, at(row.index))}
          </div>
        ),
      )}
    </div>
  );
}
