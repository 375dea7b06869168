import { useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableHighlight, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import type { ModuleSection } from '@/api/courseModules';
import { Icon } from '@/components/common/Icon';
import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import type { CoursesStackParams } from '@/components/navigation/common/stacks/routeParams';

import { ModuleItemRow } from './ModuleItemRow';

export type ModuleScreenParams = CoursesStackParams['moduleScreen'];

export interface ModulesAccordionProps {
  /** The titled sections, in course order. */
  modules?: ModuleSection[] | null;
  onPressItem: (params: ModuleScreenParams) => void;
}

const itemsCount = { id: 'app.screen.courseItem.items.count', defaultMessage: '{count} items' };

/** The course's modules, each closed until its header is tapped, opening to its item rows. */
export function ModulesAccordion({ modules, onPressItem }: ModulesAccordionProps) {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  const [openSections, setOpenSections] = useState<number[]>([]);
  if (!modules) return null;

  // a header opens or closes its own section only; the others stay as they are
  const toggle = (index: number) =>
    setOpenSections((open) =>
      open.includes(index) ? open.filter((shown) => shown !== index) : [...open, index],
    );

  return (
    <View>
      {modules.map((section, index) => {
        const isOpen = openSections.includes(index);
        return (
          // sections carry no id; their place in the course is what identifies them
          <View key={index}>
            <TouchableHighlight
              underlayColor="transparent"
              onPress={() => toggle(index)}
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
            >
              <View
                style={[styles.header, { backgroundColor: colors.keldoBackgroundGrey }]}
                testID={`module-header-${index + 1}`}
              >
                <View style={styles.titles}>
                  <Typography variant="subtitle1" numberOfLines={isOpen ? undefined : 1}>
                    {section.title}
                  </Typography>
                  <Typography variant="body2" color="secondaryText">
                    {formatMessage(itemsCount, { count: section.items?.length ?? 0 })}
                  </Typography>
                </View>
                <Icon
                  name="chevron-down"
                  size={20}
                  color={colors.primaryText}
                  style={isOpen ? styles.turned : undefined}
                />
              </View>
            </TouchableHighlight>
            {/* a closed section draws no rows: a long course stays light to show */}
            <Collapsible collapsed={!isOpen} renderChildrenCollapsed={false}>
              {(section.items ?? []).map((item, itemIndex) => (
                <View key={`ModulesAccordeon-${item.id}-${itemIndex}`} style={styles.row}>
                  <ModuleItemRow
                    {...item}
                    courseName={section.courseName}
                    programName={section.programName}
                    onPress={() =>
                      onPressItem({
                        moduleData: section,
                        initialIndex: itemIndex,
                        moduleNumber: index + 1,
                      })
                    }
                  />
                </View>
              ))}
            </Collapsible>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
    paddingBottom: 8,
    paddingLeft: 20,
    paddingRight: 14,
    marginBottom: 8,
  },
  titles: { maxWidth: '70%' },
  turned: { transform: [{ rotate: '180deg' }] },
  row: { paddingHorizontal: 20, paddingVertical: 16 },
});
