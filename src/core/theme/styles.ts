// The bundled app font and the page-wide stylesheet; imported once by the entry point.
import '@fontsource/ubuntu/300.css';
import '@fontsource/ubuntu/400.css';
import '@fontsource/ubuntu/500.css';
import '@fontsource/ubuntu/700.css';
import './global.css';
