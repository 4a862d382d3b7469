/*
 * Centres the title from the page's settings in the full height its container gives it; both
 * placeholder screens set it inside their page frame.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { PageDefinition } from '../../config';

/** A plain body naming the page. */
export function PlaceholderBody({ page }: { page: PageDefinition }) {
  return (
    <Box
      data-testid="placeholder-body"
      sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}
    >
      <Typography variant="h5" component="p">
        {page.settings.title}
      </Typography>
    </Box>
  );
}
