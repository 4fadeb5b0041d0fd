// Every font the app draws with ships in the bundle (WOFF2 files); nothing is fetched from outside.
// Each @fontsource weight file declares all of the family's subsets; the browser
// downloads only those its text needs (unicode-range).
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import './fonts.css';
