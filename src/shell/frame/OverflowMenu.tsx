import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useEffect, useState, type MouseEvent } from 'react';
import { MATERIAL, MaterialGlyph } from '../icons';
import type { AppBarAction } from './appBarActions';

/** The overflow button and its menu of the actions' menu faces, opening 50 below the button. */
export default function OverflowMenu({
  actions,
  colour,
}: {
  actions: readonly AppBarAction[];
  colour: string;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  // A chosen command runs once the closing menu has given the focus back to its button, so that a
  // command that moves the focus elsewhere (Search) keeps it there.
  const [chosen, setChosen] = useState<AppBarAction | null>(null);
  useEffect(() => {
    if (chosen === null) return;
    setChosen(null);
    chosen.onPress();
  }, [chosen]);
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
        slotProps={{
          paper: { role: 'region', 'aria-label': 'More actions', sx: { mt: '50px' } },
          list: { sx: { py: '8px' } },
        }}
      >
        {actions.map((action, i) => (
          <MenuItem
            key={`${i}-${action.key}`}
            sx={{ minHeight: 48 }}
            onClick={() => {
              close();
              setChosen(action);
            }}
          >
            {action.title}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
