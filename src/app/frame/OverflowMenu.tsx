/*
 * Draws an icon button that opens a menu with one item per action. The only state is the button
 * element that was clicked, which serves both as the open flag and as the place the menu is
 * anchored to. Choosing an item or dismissing the menu clears it.
 */
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState, type MouseEvent } from 'react';
import { MATERIAL, MaterialGlyph } from '../icons';
import type { AppBarAction } from './appBarActions';

/** The overflow button and its menu of the actions' menu faces, opening 50 below the button. */
export default function OverflowMenu({
  actions,
  colour,
}: {
  /**
   * Items appear in this order. Their React keys include the position, so two actions with the
   * same key do not clash.
   */
  actions: readonly AppBarAction[];
  colour: string;
}) {
  // Null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  return (
    <>
      <IconButton
        aria-label="Show menu"
        aria-haspopup="menu"
        onClick={(e: MouseEvent<HTMLElement>) => setAnchor(e.currentTarget)}
        sx={{ p: '8px', color: colour }}
      >
        <MaterialGlyph glyph={MATERIAL.moreVert} size={24} />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { sx: { mt: '50px' } }, list: { sx: { py: '8px' } } }}
      >
        {actions.map((action, i) => (
          <MenuItem
            key={`${i}-${action.key}`}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Closing comes first, so the menu is already told to close if the action throws or
              // changes the page.
              close();
              action.onPress();
            }}
          >
            {action.title}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
