import { Icon } from '@/components/common/Icon';
import { PackageName } from '@/components/common/PackageName';

/** The Google logo, 24 × 24. */
export function GoogleLogo() {
  return <Icon packageName={PackageName.AntDesign} name="google" size={24} color="#4285F4" />;
}
