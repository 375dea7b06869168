// Imported first by the entry: the faces load while the other modules are still being run.
import { startFontLoad } from './fontLoad';

startFontLoad();
