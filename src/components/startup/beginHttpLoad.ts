// Imported by the entry: with a stored session the first screen's requests go out as the app's
// first render begins, and the HTTP library they need (a chunk of its own in the browser build)
// loads while the rest of the app's modules are still being run. A start signed out, whose
// first screen asks for nothing, leaves it for its first request.
import { httpLibrary } from '@/platform/httpClient';
import { getToken } from '@/utils/getToken';

void getToken()
  .then((token) => (token ? httpLibrary() : undefined))
  .catch(() => undefined);
