import { fetchCertificates, type CertificateItem } from '@/api/learningRecord';
import type { PlaceholderQuery } from '@/components/common/ListEmpty';
import { readLoad, useLoadOnMount } from '@/components/screens/loggedIn/Profile/useLoadOnMount';

import { certificateList } from './certificateRules';

/**
 * The student's certificates, asked for once when the screen opens. `datos` is empty until
 * they come; `load` is the request, for the screen's placeholder.
 */
export function useCertificates(): {
  datos: CertificateItem[];
  load: PlaceholderQuery<CertificateItem[]>;
} {
  const load = readLoad(useLoadOnMount(fetchCertificates), certificateList);
  return { datos: load.data ?? [], load };
}
