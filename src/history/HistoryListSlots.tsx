import {createContext, memo, type ReactElement, type ReactNode, useContext, useMemo} from 'react';
import {HistoryListFooter, type HistoryListFooterProps} from './HistoryListFooter';

/** What the history list shows around its battles. */
export interface HistoryListSlotValues {
  /** The filter row, scrolling with the battles. */
  header: ReactElement | null;
  /** What stands in for an empty list: the skeleton or an empty view. */
  empty: ReactElement | null;
  footer: HistoryListFooterProps;
}

const SlotsContext = createContext<HistoryListSlotValues | null>(null);

/**
 * Hands the list its header, empty view and footer by context: a spinner or a count that changes
 * there redraws that part alone, not the list with all its cells.
 */
export function HistoryListSlots({
  header,
  empty,
  footer,
  children,
}: HistoryListSlotValues & {children: ReactNode}) {
  const value = useMemo(() => ({header, empty, footer}), [header, empty, footer]);
  return <SlotsContext.Provider value={value}>{children}</SlotsContext.Provider>;
}

export function HeaderSlot() {
  return useContext(SlotsContext)?.header ?? null;
}

// The list creates these two afresh on each of its renders; only the context redraws them.
export const EmptySlot = memo(function EmptySlotContent() {
  return useContext(SlotsContext)?.empty ?? null;
});

export const FooterSlot = memo(function FooterSlotContent() {
  const slots = useContext(SlotsContext);
  return slots ? <HistoryListFooter {...slots.footer} /> : null;
});
