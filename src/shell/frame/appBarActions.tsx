import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ComponentType } from 'react';
import { lazyPiece } from '../../lib/lazyPiece';
import { useLoadedPiece, useLoadedPieceLater } from '../../lib/useLazyPiece';
import { MaterialIcon } from '../icons';
import { useTouchTooltip } from './touchTooltip';

// Neither is needed for the first screen: each is its own chunk. Until one has loaded (or when its
// load failed) the button shows without its tooltip, and the overflow menu's place stays reserved.
// The menu is loaded before the pages built ahead are, so that they are built with it. The tooltips
// are not: a page built with them would set up every one of them in the tap that shows it (each
// tooltip draws again as its button attaches). They come after the page's first paint instead.
const tooltipModule = lazyPiece(() => import('@mui/material/Tooltip'));
const overflowMenuModule = lazyPiece(() => import('./OverflowMenu'), { wantedAhead: true });

/** One command of the app bar with its two faces: an icon button, and an entry of the overflow menu. */
export interface AppBarAction {
  readonly key: string;
  /** Button face: a Material icon code point of the definition. */
  readonly icon: number;
  readonly iconSize: number;
  readonly padding: number;
  readonly tooltip: string | null;
  /** Menu face. */
  readonly title: string;
  readonly onPress: () => void;
  /** A button face of its own (a popup menu button, say) in place of the icon button. */
  readonly buttonFace?: ComponentType<{ colour: string }>;
}

export const SEARCH_ICON = 58727;
export const ABOUT_ICON = 58173;

export function searchAction(tooltip: string, onPress: () => void): AppBarAction {
  return { key: 'search', icon: SEARCH_ICON, iconSize: 24, padding: 8, tooltip, title: 'Search', onPress };
}

export function aboutAction(onPress: () => void): AppBarAction {
  return { key: 'about', icon: ABOUT_ICON, iconSize: 24, padding: 8, tooltip: null, title: 'About', onPress };
}

/** Up to three actions show their buttons; beyond that the first two do and the rest go to the menu. */
export function placeActions(actions: readonly AppBarAction[]): {
  buttons: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
} {
  return actions.length <= 3
    ? { buttons: actions, overflow: [] }
    : { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}

function ActionIconButton({
  action,
  colour,
  ...target
}: {
  action: AppBarAction;
  colour: string;
} & Partial<ReturnType<typeof useTouchTooltip>['target']>) {
  return (
    <IconButton
      aria-label={action.tooltip ?? action.title}
      onClick={action.onPress}
      sx={{ p: `${action.padding}px`, color: colour }}
      {...target}
    >
      <MaterialIcon codePoint={action.icon} size={action.iconSize} />
    </IconButton>
  );
}

/** The action's icon button in its tooltip, once the tooltip's code is there. */
function WithTooltip({ action, title, colour }: { action: AppBarAction; title: string; colour: string }) {
  const tooltip = useLoadedPieceLater(tooltipModule);
  const touch = useTouchTooltip();
  if (tooltip === null) return <ActionIconButton action={action} colour={colour} />;
  const Tooltip = tooltip.default;
  return (
    <Tooltip title={title} {...touch.tooltip}>
      <ActionIconButton action={action} colour={colour} {...touch.target} />
    </Tooltip>
  );
}

function ActionButton({ action, colour }: { action: AppBarAction; colour: string }) {
  const Face = action.buttonFace;
  if (Face) return <Face colour={colour} />;
  if (action.tooltip === null) return <ActionIconButton action={action} colour={colour} />;
  return <WithTooltip action={action} title={action.tooltip} colour={colour} />;
}

function Overflow({ actions, colour }: { actions: readonly AppBarAction[]; colour: string }) {
  const menu = useLoadedPiece(overflowMenuModule);
  if (!menu)
    return <Box sx={{ width: 40, height: 40 }} onClick={() => overflowMenuModule.load().catch(() => {})} />;
  const OverflowMenu = menu.default;
  return <OverflowMenu actions={actions} colour={colour} />;
}

/** The actions of an app bar, placed as `placeActions` says. */
export function AppBarActions({ actions, colour }: { actions: readonly AppBarAction[]; colour: string }) {
  const { buttons, overflow } = placeActions(actions);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      {buttons.map((action, i) => (
        <ActionButton key={`${i}-${action.key}`} action={action} colour={colour} />
      ))}
      {overflow.length > 0 && <Overflow actions={overflow} colour={colour} />}
    </Box>
  );
}
