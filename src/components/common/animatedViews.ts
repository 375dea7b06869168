/**
 * Every view drawn with the animation library, in one module. The library is large and no
 * first screen uses it; views that it serves load from here (`lazyComponent(() =>
 * import('./animatedViews'), 'Name')`), so the web build keeps it in one chunk
 * of its own. Imported from two chunks, it would be moved to the shared chunk that loads at
 * start.
 */
export { DialogFrame } from '@/components/modals/DialogFrame';
export { HeaderSearchBox as HomeSearchBox } from './Home/HeaderSearchBox';
export { HeaderSearchBox } from '@/components/navigation/common/header/HeaderSearchBox';
