import { useCallback } from 'react';
import { usePlatform } from '../../builder_base/services/platform_services';
import { ClipboardUnavailableError } from '../../platform/clipboard/definitions';
import { useSnackBar } from '../../toolkit/snack_bar';
import { useMounted } from '../../toolkit/use_mounted';

/** The notice of a copy that reached the clipboard. */
export const COPIED_NOTICE = 'Copied to Clipboard';
/** The notice of a copy the system refused. */
export const COPY_FAILED_NOTICE = "Couldn't copy to clipboard";

/**
 * `copyWithNotice(text)` for the current screen: puts `text` on the system clipboard and tells
 * the user in the screen's snack bar. The notice waits for the clipboard's answer, since a browser
 * may refuse the write and a refused copy must not read as done. A failure other than a refusal
 * is a fault, so after its notice it goes on to the crash reporter. A notice for a screen that has
 * gone meanwhile is dropped.
 */
export function useCopyWithNotice(): (text: string) => Promise<void> {
  const snackBar = useSnackBar();
  const mounted = useMounted();
  const { clipboard } = usePlatform();

  return useCallback(
    async (text: string) => {
      try {
        await clipboard.writeText(text);
      } catch (error) {
        if (mounted.current) snackBar.showSnackBar({ message: COPY_FAILED_NOTICE });
        if (error instanceof ClipboardUnavailableError) return;
        throw error;
      }
      if (mounted.current) snackBar.showSnackBar({ message: COPIED_NOTICE });
    },
    // `mounted` is a ref: the same object for the component's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [snackBar, clipboard],
  );
}
