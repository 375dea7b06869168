import { QueryClientContext, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';

import { registerSessionClient, SessionQueryClient } from '@/api/sessionQueryClient';

/**
 * Wraps the signed-in branch: its screens' queries run through a client of their session, which
 * the next sign-out ends, so nothing they ask for afterwards is sent. The cache is the app's.
 */
export function SessionQueryProvider({ children }: { children?: ReactNode }) {
  const app = useQueryClient();
  const [client] = useState(() => new SessionQueryClient(app));
  useEffect(() => registerSessionClient(client), [client]);
  return <QueryClientContext.Provider value={client}>{children}</QueryClientContext.Provider>;
}
