import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { usePainted } from '../../lib/afterPaint';
import { MaterialIcon } from '../../shell/icons';
import { useBackCloses } from '../../shell/navigation/useBackCloses';
import { ViewerAppBar } from '../ViewerAppBar';
import type { CropController } from './cropController';
import { CropView } from './CropView';

export const CLOSE_ICON = 57706;
export const CROP_ICON = 57763;
export const CROP_LABEL = 'Crop and set as wallpaper';

export interface CropModeProps {
  readonly title: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly aspectRatio: number;
  readonly controller: CropController;
  readonly onBack: () => void;
  /** Back to the viewing mode. */
  readonly onClose: () => void;
  readonly onCrop: () => void;
  readonly onError: (error: unknown) => void;
}

/** The viewer while a picture is cropped for the wallpaper: its app bar, the crop view and the crop button. */
export function CropMode({
  title,
  bytes,
  aspectRatio,
  controller,
  onBack,
  onClose,
  onCrop,
  onError,
}: CropModeProps) {
  const [ready, setReady] = useState(false);
  // The crop button, which waits for the crop view anyway, comes just after the crop mode's first frame.
  const painted = usePainted();
  // The back button leaves the crop mode first, as its close button does.
  useBackCloses(true, onClose);
  return (
    <div data-testid="crop-mode" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ViewerAppBar
        title={title}
        onBack={onBack}
        inFlow
        actions={
          <IconButton aria-label="Close" onClick={onClose} sx={{ color: 'inherit', p: 1 }}>
            <MaterialIcon codePoint={CLOSE_ICON} size={24} />
          </IconButton>
        }
      />
      <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <CropView
          bytes={bytes}
          aspectRatio={aspectRatio}
          controller={controller}
          alt={title}
          onReady={setReady}
          onError={onError}
        />
        {painted && (
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 16,
              display: 'flex',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <Fab
              variant="extended"
              color="secondary"
              onClick={onCrop}
              disabled={!ready}
              sx={{ pointerEvents: 'auto', textTransform: 'none', gap: 1 }}
            >
              <MaterialIcon codePoint={CROP_ICON} size={24} />
              {CROP_LABEL}
            </Fab>
          </div>
        )}
      </main>
    </div>
  );
}
