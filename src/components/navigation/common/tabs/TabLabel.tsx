import { Typography } from '@/components/common/Typography';

/** A tab's label: the caption style on one line, in the tab's colour. */
export function TabLabel({ color, children }: { color: string; children: string }) {
  return (
    <Typography variant="caption" numberOfLines={1} style={{ color }}>
      {children}
    </Typography>
  );
}
