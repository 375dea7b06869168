import { loadLazyModules } from '@/utils/lazyModules';

// The app loads screens, dialogs and rare icon fonts on first use. Tests draw them as the app
// does once its prefetch has run: each lazy module that the test's imports declare is loaded
// before the test starts. The lazy loading itself is tested on its own.
beforeEach(() => loadLazyModules());
