/*
 * Draws the bar across the top of the viewer from the theme and its props, keeping no state of its
 * own. Background, title style and icon style come from the theme's app bar where it sets them,
 * and each falls back separately to a primary value. A press on the back button goes straight to
 * `onBack`. Because of `memo`, a parent's render is skipped while the props are unchanged, which
 * needs a stable `onBack` and `actions`.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { memo, type ReactNode } from 'react';
import { argbToCss } from '../definition/colour';
import { textStyleCss } from '../definition/muiTheme';
import { APP_BAR_HEIGHT, STATUS_BAR } from '../shell/frame/FrameAppBar';
import { MATERIAL, MaterialGlyph } from '../shell/icons';
import { isOpaque, useAppTheme } from '../shell/theme';

/**
 * The viewer's app bar, in the look of the page frame's: a back control, the picture's title and any
 * actions. It lies over the page unless placed `inFlow`.
 */
export const ViewerAppBar = memo(function ViewerAppBar({
  title,
  onBack,
  actions,
  inFlow = false,
}: {
  title: string;
  onBack: () => void;
  /**
   * When given, it also narrows the bar's right padding from 2 to 0.5 spacing units.
   */
  actions?: ReactNode;
  inFlow?: boolean;
}) {
  const theme = useAppTheme();
  // The same colour decides the shadow: elevation 4 when it is opaque, otherwise 0.
  const colour = theme.appBar?.background ?? theme.primarySurface;
  const titleStyle = theme.appBar?.titleStyle ?? theme.primaryTextStyles.headline6;
  // The colour is set on the bar and inherited by the button; size and opacity go to the glyph
  // alone.
  const icon = theme.appBar?.iconStyle ?? theme.primaryIconStyle;
  return (
    <AppBar
      position={inFlow ? 'relative' : 'absolute'}
      elevation={isOpaque(colour) ? 4 : 0}
      sx={{
        top: 0,
        zIndex: 2,
        backgroundColor: argbToCss(colour),
        backgroundImage: 'none',
        color: argbToCss(icon.colour),
        pt: STATUS_BAR,
      }}
    >
      <Box sx={{ height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center', pr: actions ? 0.5 : 2 }}>
        <Box sx={{ width: 56, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          <IconButton aria-label="Back" onClick={onBack} sx={{ color: 'inherit' }}>
            <MaterialGlyph glyph={MATERIAL.arrowBack} size={icon.size} opacity={icon.opacity} />
          </IconButton>
        </Box>
        <Box
          component="h1"
          tabIndex={-1}
          sx={{
            ...textStyleCss(titleStyle),
            m: 0,
            ml: 2,
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            outline: 'none',
          }}
        >
          {title}
        </Box>
        {actions}
      </Box>
    </AppBar>
  );
});
