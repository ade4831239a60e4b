// Bundled with the app, never fetched from a font service at run time. Lato carries the text styles, Inter the
// default text of the theme. Lato has no 500 weight; the browser draws those texts with its 400 face.
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-500.css';
import '@fontsource/inter/latin-700.css';
