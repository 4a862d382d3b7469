import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';

export interface ErrorCardProps {
  readonly title: string;
  /** Left out for a card with a title only. */
  readonly message?: string;
  /** Run once per press of "Try again"; without it the card has no actions. */
  readonly onRetry?: () => void;
}

/**
 * The inline error card a page shows where its content would be: the look of an alert dialog,
 * centred in the space it is given, without a close control.
 */
export function ErrorCard({ title, message, onRetry }: ErrorCardProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Paper
        role="alert"
        elevation={24}
        sx={{
          mx: '40px',
          my: '24px',
          borderRadius: '4px',
          backgroundImage: 'none',
          overflow: 'visible',
          maxWidth: 560,
          flex: '0 1 auto',
        }}
      >
        <Typography
          variant="h6"
          component="h2"
          sx={{ px: '24px', pt: '24px', pb: message !== undefined ? 0 : '20px' }}
        >
          {title}
        </Typography>
        {message !== undefined && (
          <Typography
            variant="subtitle1"
            component="p"
            sx={{ m: 0, pl: '24px', pt: '20px', pr: '24px', pb: '24px', whiteSpace: 'pre-line' }}
          >
            {message}
          </Typography>
        )}
        {onRetry && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 0 }}>
            <Button variant="text" sx={{ textTransform: 'none' }} onClick={() => onRetry()}>
              Try again
            </Button>
          </Box>
        )}
      </Paper>
    </Box>
  );
}
