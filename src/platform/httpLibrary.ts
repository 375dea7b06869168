// The HTTP library as a module of the app's own: the browser build names its chunk after this
// file, which the page fetches beside the entry when a session is stored (see
// scripts/build-web.ts).
import axios from 'axios';

export default axios;
