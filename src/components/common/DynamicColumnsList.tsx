import { FlatList, type FlatListProps } from 'react-native';

export interface DynamicColumnsListProps<T> extends Omit<FlatListProps<T>, 'numColumns'> {
  numColumns: number;
}

/** A column count the platform list accepts: a whole number of at least 1. */
export const columnCount = (numColumns: number): number =>
  Number.isFinite(numColumns) ? Math.max(1, Math.floor(numColumns)) : 1;

export const dynamicColumnsKey = (numColumns: number): string =>
  `FlatListDynamicNumColumns-${columnCount(numColumns)}`;

/**
 * A list whose column count may change: the platform list cannot change it in place, so a new
 * count draws a fresh list (scrolled to the top) under a new key.
 */
export function DynamicColumnsList<T>({ numColumns, ...listProps }: DynamicColumnsListProps<T>) {
  const columns = columnCount(numColumns);
  return <FlatList<T> key={dynamicColumnsKey(columns)} {...listProps} numColumns={columns} />;
}
