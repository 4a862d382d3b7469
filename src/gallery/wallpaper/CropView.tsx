import { afterNextPaint } from '../../lib/afterPaint';
import { lazyPiece } from '../../lib/lazyPiece';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { CropperCanvas, CropperImage, CropperSelection } from 'cropperjs';
import { FaIcon } from '../../shell/icons';
import { CENTRED_OVER, Progress } from '../Progress';
import type { CropController } from './cropController';
import { constrainFrame, initialFrame, naturalRegion, type Rect } from './cropGeometry';
import { cropToJpeg } from './cropImage';

// The crop component registers its elements when its chunk runs; loaded at the first crop.
const cropperModule = lazyPiece(() => import('cropperjs'));

/** Font Awesome 5 Solid "arrows-alt-v", turned to point along the corner's diagonal. */
export const HANDLE_ICON = 62264;
const HANDLE_RADIUS = 13;
/** The frame never gets narrower than this (nor than the picture). */
const MIN_FRAME_WIDTH = 48;
/** Black at alpha 200 of 255. */
const BAND_COLOUR = 'rgba(0, 0, 0, 0.784)';

export interface CropViewProps {
  /** The picture's bytes. */
  readonly bytes: Uint8Array<ArrayBuffer>;
  /** Width to height of the frame: the screen's. */
  readonly aspectRatio: number;
  readonly controller: CropController;
  readonly alt: string;
  /** The frame is shown and can be cropped, or no longer. */
  readonly onReady: (ready: boolean) => void;
  /** The picture could not be shown for cropping. */
  readonly onError: (error: unknown) => void;
}

interface Cropper {
  readonly canvas: CropperCanvas;
  readonly image: CropperImage;
  readonly selection: CropperSelection;
  readonly corner: HTMLElement;
}

/** The crop component's elements: the picture fixed in place and a frame that moves and resizes. */
function buildCropper(src: string, alt: string, aspectRatio: number): Cropper {
  const make = <E extends HTMLElement>(tag: string, attributes: Record<string, string>): E => {
    const element = document.createElement(tag) as E;
    for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
    return element;
  };
  const canvas = make<CropperCanvas>('cropper-canvas', {});
  Object.assign(canvas.style, { width: '100%', height: '100%', backgroundColor: '#fff' });
  const image = make<CropperImage>('cropper-image', { src, alt, 'initial-fit': 'contain' });
  const shade = make('cropper-shade', {});
  const selection = make<CropperSelection>('cropper-selection', {
    'aspect-ratio': String(aspectRatio),
    'theme-color': '#fff',
    movable: '',
    resizable: '',
    outlined: '',
    precise: '',
  });
  selection.dataset.testid = 'crop-frame';
  const move = make('cropper-handle', { action: 'move', plain: '' });
  // The one handle: the bottom-right corner, a white disc holding the icon.
  const corner = make('cropper-handle', { action: 'se-resize', 'theme-color': 'transparent', slottable: '' });
  const size = `${2 * HANDLE_RADIUS}px`;
  Object.assign(corner.style, {
    width: size,
    height: size,
    right: `-${HANDLE_RADIUS}px`,
    bottom: `-${HANDLE_RADIUS}px`,
    borderRadius: '50%',
    backgroundColor: '#fff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  corner.setAttribute('aria-label', 'Resize');
  selection.append(move, corner);
  canvas.append(image, shade, selection);
  return { canvas, image, selection, corner };
}

const frameOf = (s: CropperSelection): Rect => ({ x: s.x, y: s.y, width: s.width, height: s.height });

/** Where the picture is shown, in the canvas's coordinates. */
function imageBounds({ canvas, image }: Cropper): Rect {
  const outer = canvas.getBoundingClientRect();
  const inner = image.getBoundingClientRect();
  return { x: inner.left - outer.left, y: inner.top - outer.top, width: inner.width, height: inner.height };
}

/**
 * The crop view: a black band 16 high, the crop area and a black band 80 high. The crop area shows the
 * picture with a frame of the screen's proportions, over the picture and inside it, moved by dragging
 * it and resized by its bottom-right handle. The crop component is loaded when first shown.
 */
export function CropView({ bytes, aspectRatio, controller, alt, onReady, onError }: CropViewProps) {
  const theme = useTheme();
  const host = useRef<HTMLDivElement>(null);
  const [corner, setCorner] = useState<HTMLElement | null>(null);
  const [ready, setReady] = useState(false);
  const callbacks = useRef({ onReady, onError });
  useEffect(() => {
    callbacks.current = { onReady, onError };
  });
  useEffect(() => callbacks.current.onReady(ready), [ready]);

  useEffect(() => {
    const container = host.current;
    if (!container) return;
    let live = true;
    let detach = () => {};
    let cancelWait = () => {};
    let url = '';
    const start = async () => {
      // After the frame that shows the crop mode (its bar and progress): reading the bytes into a
      // picture and building the crop elements would hold that frame back.
      await new Promise<void>((resolve) => {
        cancelWait = afterNextPaint(resolve);
      });
      await cropperModule.load();
      if (!live) return;
      url = URL.createObjectURL(new Blob([bytes]));
      const cropper = buildCropper(url, alt, aspectRatio);
      container.replaceChildren(cropper.canvas);
      setCorner(cropper.corner);
      const picture = await cropper.image.$ready();
      // The picture takes its place in the frame after it has loaded.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (!live) return;
      const { selection } = cropper;
      const frame = initialFrame(imageBounds(cropper), aspectRatio);
      selection.$change(frame.x, frame.y, frame.width, frame.height);
      let fixing = false;
      selection.addEventListener('change', (event) => {
        if (fixing) return;
        const next = (event as CustomEvent<Rect>).detail;
        const fixed = constrainFrame(
          next,
          frameOf(selection),
          imageBounds(cropper),
          aspectRatio,
          MIN_FRAME_WIDTH,
        );
        if (fixed.x === next.x && fixed.y === next.y && fixed.width === next.width) return;
        event.preventDefault();
        fixing = true;
        selection.$change(fixed.x, fixed.y, fixed.width, fixed.height);
        fixing = false;
      });
      detach = controller.attach({
        crop: () => {
          const region = naturalRegion(frameOf(selection), imageBounds(cropper), {
            width: picture.naturalWidth,
            height: picture.naturalHeight,
          });
          return cropToJpeg(picture, region);
        },
      });
      setReady(true);
    };
    start().catch((error: unknown) => {
      if (live) callbacks.current.onError(error);
    });
    return () => {
      live = false;
      cancelWait();
      detach();
      container.replaceChildren();
      if (url) URL.revokeObjectURL(url);
      setCorner(null);
      setReady(false);
    };
  }, [bytes, aspectRatio, controller, alt]);

  return (
    <div
      data-testid="crop-view"
      data-ready={ready ? 'true' : 'false'}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ height: 16, flexShrink: 0, background: BAND_COLOUR }} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div ref={host} style={{ position: 'absolute', inset: 0 }} />
        {!ready && (
          <div style={CENTRED_OVER}>
            <Progress />
          </div>
        )}
      </div>
      <div style={{ height: 80, flexShrink: 0, background: BAND_COLOUR }} />
      {corner &&
        createPortal(
          <FaIcon
            codePoint={HANDLE_ICON}
            size={20}
            colour={theme.palette.primary.main}
            sx={{ transform: 'rotate(-30deg)', pointerEvents: 'none' }}
          />,
          corner,
        )}
    </div>
  );
}
