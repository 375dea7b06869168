import { AppVersionInfo } from '@/components/common/AppVersionInfo';

/** Runs the store version check and shows nothing; reached only by its route name. */
export function CheckAppVersionScreen() {
  return <AppVersionInfo />;
}
