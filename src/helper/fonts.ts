// The app's font, served from our own bundle (no font service is reachable from the app).
import '@fontsource/manrope/400.css';
import '@fontsource/manrope/700.css';
