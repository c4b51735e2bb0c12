import { createContext, useContext, useState, type ReactNode } from 'react';

const IsOpenContext = createContext<boolean | null>(null);
const SetOpenContext = createContext<((open: boolean) => void) | null>(null);

/**
 * Whether the screen's drawer is open, for the frame that draws the drawer and the app bar
 * whose menu button opens it. Each screen has its own: a drawer left open on one screen is
 * closed on the next.
 */
export function DrawerOpenProvider(props: { children?: ReactNode }): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <SetOpenContext.Provider value={setOpen}>
      <IsOpenContext.Provider value={open}>{props.children}</IsOpenContext.Provider>
    </SetOpenContext.Provider>
  );
}

/** Whether the drawer of the calling screen is open; throws outside a `DrawerOpenProvider`. */
export function useIsDrawerOpen(): boolean {
  const open = useContext(IsOpenContext);
  if (open === null) throw new Error('useIsDrawerOpen was called outside a DrawerOpenProvider');
  return open;
}

/** Opens or closes the drawer of the calling screen; throws outside a `DrawerOpenProvider`. */
export function useSetDrawerOpen(): (open: boolean) => void {
  const setOpen = useContext(SetOpenContext);
  if (setOpen === null) throw new Error('useSetDrawerOpen was called outside a DrawerOpenProvider');
  return setOpen;
}
