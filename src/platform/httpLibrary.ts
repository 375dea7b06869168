// The HTTP library as a module of the app's own: the browser build names its lazy chunk after
// this file.
import axios from 'axios';

export default axios;
