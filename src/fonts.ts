// The bundled faces: Ubuntu for all text, Roboto for amounts, in the weights the app uses
// (400 everywhere, 500 for some amounts and the update dialog's button).
import '@fontsource/ubuntu/400.css';
import '@fontsource/ubuntu/500.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
