import { lazyComponent } from './lazyComponent';

export type { HtmlViewProps } from './HtmlRenderer';

/**
 * HTML text from the server, in the app's fonts and colours. The renderer and its parsers
 * are heavy and no first screen draws HTML: they load when the first HTML text is drawn.
 */
export const HtmlView = lazyComponent(() => import('./HtmlRenderer'), 'HtmlRenderer');
