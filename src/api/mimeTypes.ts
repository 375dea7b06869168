import { lazyModule } from '@/utils/lazyModules';

// The full type table is large and only uploads read it: it loads on the first upload.
const typeTable = lazyModule(() => import('mime'));

/** The registered type of a file extension; null when none is known or no extension given. */
export async function typeOfExtension(extension: string): Promise<string | null> {
  if (!extension) return null;
  const { default: mime } = await typeTable.load();
  return mime.getType(extension);
}
