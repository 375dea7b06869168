// Imported first by the entry: the fonts load while the other modules are still being run.
import { startFontLoad } from './fontLoad';

startFontLoad();
