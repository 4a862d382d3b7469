import Fab from '@mui/material/Fab';
import { memo, useRef } from 'react';
import type { GalleryPicture } from '../../definition/types';
import type { AssetBundle } from '../../platform/assets';
import { MaterialIcon } from '../../shell/icons';
import { usePlatform } from '../../platform/PlatformContext';
import { sharePicture, type ProgressDialog } from './sharePicture';

export const SHARE_ICON = 58771;

export interface ShareButtonProps {
  readonly pictures: readonly GalleryPicture[];
  /** The viewer's pager position, read when the share starts. */
  readonly pagePosition: () => number;
  /** Where the picture's bytes are read: the app's assets unless given. */
  readonly assets?: AssetBundle;
  /**
   * The progress dialog that says "Sharing", placed by the viewer where it stays while the controls
   * come and go.
   */
  readonly dialog: ProgressDialog;
}

/** The viewer's share button: shares the picture on the screen as an image file. */
export const ShareButton = memo(function ShareButton({
  pictures,
  pagePosition,
  assets: given,
  dialog,
}: ShareButtonProps) {
  const platform = usePlatform();
  const { share, logs } = platform;
  const assets = given ?? platform.assets;
  const sharing = useRef(false);
  const press = () => {
    if (sharing.current) return;
    sharing.current = true;
    void sharePicture({ assets, share, logs, dialog }, pictures, pagePosition).finally(() => {
      sharing.current = false;
    });
  };
  return (
    <Fab color="secondary" aria-label="Share" onClick={press}>
      <MaterialIcon codePoint={SHARE_ICON} size={24} />
    </Fab>
  );
});
