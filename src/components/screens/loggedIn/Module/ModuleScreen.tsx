import { createElement, useCallback, useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ModuleItem } from '@/api/courseModules';
import { useIsLandscape } from '@/components/common/hooks/useIsLandscape';
import { ListEmpty } from '@/components/common/ListEmpty';
import { ScreenWrap } from '@/components/common/ScreenWrap';
import { Typography } from '@/components/common/Typography';
import type { CoursesStackScreenProps } from '@/components/navigation/common/stacks/routeParams';

import { ItemFooter } from './ItemFooter';
import { itemViewer } from './itemViewers';
import { ModulePagerHeader } from './ModulePagerHeader';
import { footerState, initialPagerState, nextPress, pagerItems, pagerReducer } from './pagerRules';

type Props = CoursesStackScreenProps<'moduleScreen'>;

/**
 * The items of one module section, one at a time: the completion gate keeps Next blocked on
 * every arrival until the shown item's viewer signals that it is done.
 */
export function ModuleScreen({ route, navigation }: Props) {
  const { moduleData, initialIndex, moduleNumber } = route.params ?? {};
  const items = pagerItems(moduleData, initialIndex);
  if (!items) {
    return (
      <ScreenWrap>
        <ListEmpty />
      </ScreenWrap>
    );
  }
  return (
    <ModulePager
      items={items}
      initialIndex={initialIndex}
      moduleNumber={typeof moduleNumber === 'number' ? moduleNumber : -1}
      courseName={moduleData.courseName}
      programName={moduleData.programName}
      navigation={navigation}
    />
  );
}

interface ModulePagerProps {
  items: ModuleItem[];
  initialIndex: number;
  moduleNumber: number;
  courseName?: string;
  programName?: string;
  navigation: Props['navigation'];
}

function ModulePager({
  items,
  initialIndex,
  moduleNumber,
  courseName,
  programName,
  navigation,
}: ModulePagerProps) {
  const [pager, dispatch] = useReducer(pagerReducer, initialIndex, initialPagerState);
  const landscape = useIsLandscape();
  const item = items[pager.index];
  const { arrival } = pager;

  // every arrival puts the item's own title back, also over one that its viewer set
  useEffect(() => {
    navigation.setOptions({ title: item.title ?? '' });
  }, [navigation, item, arrival]);

  const onFinish = useCallback(() => dispatch({ type: 'finished', arrival }), [arrival]);
  const onNext = useCallback(() => {
    const move = nextPress(pager, items.length);
    if (move === 'close') navigation.goBack();
    else if (move === 'next') dispatch({ type: 'next', count: items.length });
  }, [pager, items.length, navigation]);
  const onBack = useCallback(() => dispatch({ type: 'previous' }), []);

  const viewer = itemViewer(item.type);
  return (
    <ScreenWrap>
      {landscape ? null : (
        <ModulePagerHeader
          moduleNumber={moduleNumber}
          type={item.type}
          position={pager.index + 1}
          count={items.length}
        />
      )}
      <View style={styles.content} testID="module-item-content">
        {viewer ? (
          // a new viewer on every arrival: nothing of the last visit carries over
          createElement(viewer, {
            key: arrival,
            ...item,
            courseName,
            programName,
            index: pager.index + 1,
            blockNext: item.isRequired,
            onFinish,
          })
        ) : (
          <UnsupportedItem type={item.type} />
        )}
      </View>
      <ItemFooter
        state={footerState(pager.index, items.length)}
        nextBlocked={pager.nextBlocked}
        backBlocked={false}
        onNext={onNext}
        onBack={onBack}
        tooltipMessageType={item.type}
        showFooter={!landscape}
      />
    </ScreenWrap>
  );
}

function UnsupportedItem({ type }: { type?: string }) {
  return (
    <View style={styles.unsupported}>
      <Typography variant="body1" color="error" testID="module-item-unsupported">
        {`unsupported type: ${type ?? ''}`}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  // drawn above the footer, so content in full screen covers it
  content: { flex: 1, zIndex: 1 },
  unsupported: { flex: 1, padding: 20 },
});
