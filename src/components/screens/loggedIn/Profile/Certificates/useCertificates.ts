import { fetchCertificates, type CertificateItem } from '@/api/learningRecord';
import { useLoadOnMount } from '../useLoadOnMount';
import { certificateList } from './certificateRules';

/**
 * The student's certificates, asked for once when the screen opens. `isLoading` ends with the
 * request; a failed one leaves the list empty.
 */
export function useCertificates(): { datos: CertificateItem[]; isLoading: boolean } {
  const { data, isLoading } = useLoadOnMount(fetchCertificates);
  return { datos: certificateList(data), isLoading };
}
