import { useTheme } from '@mui/material/styles';
import { memo, useEffect, useRef, useState } from 'react';
import { skip } from 'rxjs';
import { usePainted } from '../../lib/afterPaint';
import { SwipeDownSnackbar } from '../SwipeDownSnackbar';
import { useWallpaperImageHolder, useWallpaperSetter } from './wallpaperContext';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';
import { WALLPAPER_ERROR_TEXT, type WallpaperFile } from './wallpaperState';

export const WALLPAPER_SNACK_BAR_MS = 4000;

interface Notice {
  readonly message: string;
  readonly kind: 'done' | 'failed';
  readonly serial: number;
}

/**
 * What the viewer page does on the wallpaper holders' states, each new state once: a cropped image
 * ready asks where it goes and hands it to the setter; failures and the setter's outcome show as
 * snack bars, successes and failures in different colours. It draws again only on its own states, not
 * with the viewer (a swipe to another picture, the crop mode coming).
 */
export const WallpaperReactions = memo(function WallpaperReactions() {
  const imageHolder = useWallpaperImageHolder();
  const setter = useWallpaperSetter();
  const theme = useTheme();
  const [asking, setAsking] = useState<WallpaperFile | null>(null);
  const [notice, setNotice] = useState<Notice | null>(null);
  const [noticeOpen, setNoticeOpen] = useState(false);
  const serial = useRef(0);
  // The dialog is built after the viewer's first frame, which does without it.
  const painted = usePainted();

  useEffect(() => {
    const show = (message: string, kind: Notice['kind']) => {
      setNotice({ message, kind, serial: ++serial.current });
      setNoticeOpen(true);
    };
    const subscriptions = [
      imageHolder.stream.pipe(skip(1)).subscribe((state) => {
        if (state.kind === 'WallpaperFileReady') setAsking(state.file);
        else if (state.kind === 'WallpaperImageFailed') show(state.message, 'failed');
      }),
      setter.stream.pipe(skip(1)).subscribe((state) => {
        if (state.kind === 'WallpaperSetDone') show(state.message, 'done');
        else if (state.kind === 'WallpaperSetFailed') show(WALLPAPER_ERROR_TEXT, 'failed');
      }),
    ];
    return () => subscriptions.forEach((s) => s.unsubscribe());
  }, [imageHolder, setter]);

  const colours =
    notice?.kind === 'failed'
      ? { background: theme.palette.error.main, text: theme.palette.error.contrastText }
      : { background: theme.palette.primary.main, text: theme.palette.primary.contrastText };

  return (
    <>
      {(painted || asking !== null) && (
        <WallpaperLocationDialog
          open={asking !== null}
          onClose={(location) => {
            const file = asking;
            setAsking(null);
            if (file) void setter.setWallpaper(file, location);
          }}
        />
      )}
      {notice && (
        <SwipeDownSnackbar
          key={notice.serial}
          open={noticeOpen}
          message={notice.message}
          durationMs={WALLPAPER_SNACK_BAR_MS}
          colours={colours}
          onClose={() => setNoticeOpen(false)}
        />
      )}
    </>
  );
});
