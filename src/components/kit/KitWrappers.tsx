import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/common/Button';
import { ButtonSize } from '@/components/common/ButtonSize';
import { DynamicColumnsList } from '@/components/common/DynamicColumnsList';
import { FlatListCustomScrollIndicator } from '@/components/common/FlatListCustomScrollIndicator';
import { ListEmpty } from '@/components/common/ListEmpty';
import { ListEndFooter } from '@/components/common/ListEndFooter';
import { ScreenWrap, type NoConnectionProps } from '@/components/common/ScreenWrap';
import { Typography } from '@/components/common/Typography';
import {
  NavigationElementsContext,
  defaultNavigationElements,
} from '@/components/navigation/common/NavigationElementsContext';

import { KitCase } from './KitCase';
import { KitSection } from './KitSection';

const SQUARE = { ...defaultNavigationElements, squareScreenWrap: true };
const CARDS = Array.from({ length: 8 }, (_, i) => `Card ${i + 1}`);
const ROWS = Array.from({ length: 4 }, (_, i) => `Row ${i + 1}`);

/** The kit's stand-in for a screen's connectivity banner: it only names the flag. */
function ConnectionFlag({ isConnected, marginBottom }: NoConnectionProps) {
  return (
    <Typography variant="caption" responsive={false} color="secondaryText" style={{ marginBottom }}>
      {`isConnected: ${String(isConnected)}`}
    </Typography>
  );
}

function SampleScreen({ square }: { square: boolean }) {
  const wrap = (
    <ScreenWrap
      noConnectionComponent={ConnectionFlag}
      noConnectionMarginBottom={4}
      style={styles.screenContent}
    >
      {({ noConnection }) => (
        <>
          {noConnection}
          <Typography variant="body2" responsive={false}>
            {square ? 'Full-screen mode: square corners' : 'Rounded top corners on the brand frame'}
          </Typography>
        </>
      )}
    </ScreenWrap>
  );
  return (
    <View style={styles.screen}>
      {square ? (
        <NavigationElementsContext.Provider value={SQUARE}>
          {wrap}
        </NavigationElementsContext.Provider>
      ) : (
        wrap
      )}
    </View>
  );
}

/** The screen frame and the list pieces, in their states. */
export function KitWrappers() {
  const [columns, setColumns] = useState(1);
  return (
    <KitSection title="Screen and list wrappers">
      <KitCase label="ScreenWrap, with its connectivity flag handed to the screen">
        <SampleScreen square={false} />
      </KitCase>
      <KitCase label="ScreenWrap with squareScreenWrap">
        <SampleScreen square />
      </KitCase>
      <KitCase label="ListEmpty: loading, then empty">
        <View style={styles.listBox}>
          <ListEmpty isLoading />
        </View>
        <View style={styles.listBox}>
          <ListEmpty />
        </View>
      </KitCase>
      <KitCase label="ListEndFooter: loading, more pages, end of the feed">
        <ListEndFooter isVisible isLoading />
        <ListEndFooter isVisible isNextPage />
        <ListEndFooter isVisible />
      </KitCase>
      <KitCase label={`DynamicColumnsList, ${columns} column(s)`}>
        <Button
          label={columns === 1 ? 'Two columns' : 'One column'}
          size={ButtonSize.small}
          variant="outlined"
          onPress={() => setColumns((count) => (count === 1 ? 2 : 1))}
        />
        <DynamicColumnsList
          numColumns={columns}
          scrollEnabled={false}
          data={ROWS}
          keyExtractor={(row) => row}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <Text>{item}</Text>
            </View>
          )}
          ListFooterComponent={<ListEndFooter isVisible />}
        />
      </KitCase>
      <KitCase label="FlatListCustomScrollIndicator">
        <FlatListCustomScrollIndicator
          horizontal
          showsHorizontalScrollIndicator={false}
          data={CARDS}
          keyExtractor={(card) => card}
          renderItem={({ item }) => (
            <View style={styles.card}>
              <Typography variant="subtitle2" responsive={false}>
                {item}
              </Typography>
            </View>
          )}
        />
      </KitCase>
    </KitSection>
  );
}

const styles = StyleSheet.create({
  screen: { height: 110 },
  screenContent: { padding: 16 },
  listBox: { height: 90, borderWidth: 1, borderColor: 'rgb(222, 222, 222)', marginBottom: 8 },
  row: { flex: 1, padding: 8, margin: 4, backgroundColor: 'rgb(235, 243, 250)' },
  card: {
    width: 150,
    height: 80,
    marginRight: 12,
    marginBottom: 8,
    borderRadius: 8,
    padding: 12,
    backgroundColor: 'rgb(237, 238, 249)',
  },
});
