import type { ReactNode } from 'react';
import type { DeviceOs } from '../platform/device';

export interface ViewerButtonColumnProps {
  readonly os: DeviceOs;
  readonly zoom: ReactNode;
  readonly share?: ReactNode;
  /** Left out on iOS, where the app cannot set the wallpaper. */
  readonly wallpaper?: ReactNode;
}

/** The viewer's buttons at the bottom right, stacked from the bottom up and aligned to the right. */
export function ViewerButtonColumn({ os, zoom, share, wallpaper }: ViewerButtonColumnProps) {
  const buttons = [zoom, share, os === 'ios' ? undefined : wallpaper].filter((b) => b !== undefined);
  return (
    <div
      data-testid="viewer-buttons"
      style={{
        position: 'absolute',
        right: 0,
        bottom: 0,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        justifyContent: 'flex-end',
        gap: 8,
        zIndex: 2,
        pointerEvents: 'none',
      }}
    >
      {buttons.map((button, i) => (
        <div key={i} style={{ pointerEvents: 'auto' }}>
          {button}
        </div>
      ))}
    </div>
  );
}
