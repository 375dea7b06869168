import { settle } from './settle';

// Registered before any test file's hooks, the renderer's clean-up included: a test ends with
// the work it set off landed and drawn, not arriving while the tree is taken down.
afterEach(settle);
