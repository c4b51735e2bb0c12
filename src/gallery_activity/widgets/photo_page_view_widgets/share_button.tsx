import type { ReactNode } from 'react';
import Fab from '@mui/material/Fab';
import ShareIcon from '@mui/icons-material/Share';
import { ShareHelper } from '../../../builder_base/helpers/share_helper';
import { usePlatform } from '../../../builder_base/services/platform_services';
import type { Photo } from '../../../gallery_utilities/models/photo';
import { fileNameOf } from '../../../platform/files/local_file';
import { rootBundle, type AssetBundle } from '../../../toolkit/asset_bundle';
import { debugPrint } from '../../../toolkit/diagnostics';
import { Hero } from '../../../toolkit/hero';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import { DialogRoute } from '../../../toolkit/navigator/route';
import { useOutcomeMessages } from './outcome_message_bar';
import { currentPageIndex, type PageController } from './page_controller';
import { shareFailureMessage } from './share_failure_message';
import { ShareMobileAlertDialog } from './share_mobile_alert_dialog';
import { useMounted } from '../../../toolkit/use_mounted';

/** Props of `ShareButton`. */
export interface ShareButtonProps {
  /** The pager's photos. */
  photos: readonly Photo[];
  /** The pager's page controller; the photo shared is the one nearest the centre at the press. */
  pageController: PageController;
  /** Where the picture's bytes are read from; the app's own assets unless told. */
  bundle?: AssetBundle;
  /** Shares the bytes as a file of that name; `ShareHelper.shareFile` through the platform unless told. */
  shareFile?: (bytes: Uint8Array, fileName: string) => Promise<void>;
}

/**
 * The pager's share button: hands the photo on screen to the share sheet as an image file. A
 * share that fails is told in the pager's message bar.
 */
export function ShareButton(props: ShareButtonProps): ReactNode {
  const navigator = useNavigator();
  const messages = useOutcomeMessages();
  const mounted = useMounted();
  const platform = usePlatform();
  const onPress = async (): Promise<void> => {
    const dialog = new DialogRoute({ builder: () => <ShareMobileAlertDialog />, barrierDismissible: false });
    void navigator.push(dialog);
    const photo = props.photos[currentPageIndex(props.pageController)];
    await sharePhoto(photo, {
      bundle: props.bundle ?? rootBundle,
      shareFile: props.shareFile ?? ((bytes, fileName) => ShareHelper.shareFile(platform, bytes, fileName)),
      isMounted: () => mounted.current,
      onFailure: (error) => {
        if (mounted.current) messages.show(shareFailureMessage(error), 'error');
      },
    });
    // Only this press's dialog is closed: a back press may have taken it away already.
    if (dialog.isCurrent) navigator.pop();
  };
  return (
    <Hero tag="share">
      <Fab color="secondary" aria-label="Share" onClick={() => void onPress()} sx={{ cursor: 'pointer' }}>
        <ShareIcon />
      </Fab>
    </Hero>
  );
}

/**
 * Shares one photo: loads its bytes and shares them as a file named after its asset. A failure
 * is logged, handed to `onFailure` and ends the share; a pager left while the bytes loaded
 * shares nothing.
 */
export async function sharePhoto(
  photo: Photo,
  options: {
    bundle: AssetBundle;
    shareFile: (bytes: Uint8Array, fileName: string) => Promise<void>;
    isMounted: () => boolean;
    onFailure: (error: unknown) => void;
  },
): Promise<void> {
  const path = photo.image.assetPath;
  try {
    const bytes = new Uint8Array(await options.bundle.load(path));
    if (!options.isMounted()) return;
    await options.shareFile(bytes, fileNameOf(path));
  } catch (error) {
    debugPrint(String(error));
    options.onFailure(error);
  }
}
