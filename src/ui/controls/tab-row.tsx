import type { ReactNode, Ref } from 'react';
import { FocusScope, useFocusManager, useKeyboard } from 'react-aria';

const isTab = (node: Element) => node.getAttribute('role') === 'tab';

/**
 * The tab a row of tabs is reached on by Tab: the selected one, the others out of the Tab
 * order (the arrows reach them).
 */
export const tabStop = (isSelected: boolean): number => (isSelected ? 0 : -1);

/**
 * A row of tabs (its children, each `role="tab"` with `tabIndex` from `tabStop`): one Tab stop
 * for the row, the arrow keys move along it (wrapping), Home and End go to its ends. With
 * `selectOnMove` the tab reached is also pressed, as a list whose panels show at once has it;
 * without, Enter or Space presses it (a tab that scrolls the page).
 */
export function TabRow({
  children,
  className,
  testId,
  rowRef,
  selectOnMove = false,
}: {
  children: ReactNode;
  className?: string;
  testId?: string;
  rowRef?: Ref<HTMLDivElement>;
  selectOnMove?: boolean;
}) {
  return (
    <FocusScope>
      <TabRowKeys className={className} testId={testId} rowRef={rowRef} selectOnMove={selectOnMove}>
        {children}
      </TabRowKeys>
    </FocusScope>
  );
}

function TabRowKeys({
  children,
  className,
  testId,
  rowRef,
  selectOnMove,
}: {
  children: ReactNode;
  className: string | undefined;
  testId: string | undefined;
  rowRef: Ref<HTMLDivElement> | undefined;
  selectOnMove: boolean;
}) {
  const focus = useFocusManager();
  const { keyboardProps } = useKeyboard({
    onKeyDown: (event) => {
      const options = { wrap: true, accept: isTab };
      let reached: Element | null;
      switch (event.key) {
        case 'ArrowRight':
          reached = focus?.focusNext(options) ?? null;
          break;
        case 'ArrowLeft':
          reached = focus?.focusPrevious(options) ?? null;
          break;
        case 'Home':
          reached = focus?.focusFirst({ accept: isTab }) ?? null;
          break;
        case 'End':
          reached = focus?.focusLast({ accept: isTab }) ?? null;
          break;
        default:
          event.continuePropagation();
          return;
      }
      event.preventDefault();
      if (selectOnMove && reached instanceof HTMLElement) reached.click();
    },
  });
  return (
    <div {...keyboardProps} ref={rowRef} className={className} role="tablist" data-testid={testId}>
      {children}
    </div>
  );
}
