// The font faces the definition's text styles use (kept in step with FONT_FACES). Icons are drawn
// from outlines (iconPaths.ts), not from icon fonts.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700-italic.css';
import '@fontsource/lato/latin-400-italic.css';
import '@fontsource/lato/latin-700.css';
