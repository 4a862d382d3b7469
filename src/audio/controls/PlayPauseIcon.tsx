/**
 * The morphing play/pause glyph (48 × 48 design units): the play triangle, cut in two, turns into the
 * two pause bars and back over 200 ms.
 */
const PLAY = ['M16 10 L27 17 L27 31 L16 38 Z', 'M27 17 L38 24 L38 24 L27 31 Z'];
const PAUSE = ['M12 10 L20 10 L20 38 L12 38 Z', 'M28 10 L36 10 L36 38 L28 38 Z'];

export function PlayPauseIcon({ pause, size }: { pause: boolean; size: number }) {
  const shapes = pause ? PAUSE : PLAY;
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden focusable="false">
      {shapes.map((d, i) => (
        <path
          key={i}
          d={d}
          fill="currentColor"
          style={{ d: `path("${d}")`, transition: 'd 200ms ease-in-out' } as React.CSSProperties}
        />
      ))}
    </svg>
  );
}
