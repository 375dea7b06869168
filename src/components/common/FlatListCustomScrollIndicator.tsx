import { useState } from 'react';
import { FlatList, View, type FlatListProps } from 'react-native';

import { ScrollIndicatorBar, useScrollOffset } from './ScrollIndicatorBar';

export type FlatListCustomScrollIndicatorProps<T> = FlatListProps<T>;

/** A horizontal list with a scroll bar of its own under it (`ScrollIndicatorBar`). */
export function FlatListCustomScrollIndicator<T>(props: FlatListCustomScrollIndicatorProps<T>) {
  const [scrollX, onScroll] = useScrollOffset();
  const [contentWidth, setContentWidth] = useState(0);
  return (
    <View>
      {/* The caller's own handlers take the place of these. */}
      <FlatList<T>
        onScroll={onScroll}
        onContentSizeChange={(width: number) => setContentWidth(width)}
        scrollEventThrottle={16}
        {...props}
      />
      <ScrollIndicatorBar scrollX={scrollX} contentWidth={contentWidth} />
    </View>
  );
}
