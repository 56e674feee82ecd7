/*
 * Draws the menu of a signed-in user: the user and company names over a grid of tiles. The names
 * and the feature entries are read from the key-value store once, on mount; the entries become
 * codes, and the codes together with the registered routes decide which tiles show. Until that
 * read ends the names are empty and only tiles with a null code are drawn.
 */
import { useEffect, useMemo, useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openRoute, type ScreenProps } from '../navigation/routes';
import { getJson, kvStore } from '../platform/kvStore';
import { type FeatureEntry, KEYS } from '../platform/sessionKeys';
import { useMenu } from '../navigation/MenuContext';
import { clearPendingReceipt } from '../platform/pendingReceipt';
import { featureCodes, type Tile, visibleTiles } from './tiles';
import { palette } from '../components/ui/palette';

/**
 * A stored value that is not an array becomes an empty list, so `featureCodes` can map it. The
 * entries themselves are cast unchecked; `featureCodes` drops those without a text `naziv`.
 */
async function mapApps(): Promise<FeatureEntry[]> {
  const apps = await getJson<unknown>(KEYS.apps);
  return Array.isArray(apps) ? (apps as FeatureEntry[]) : [];
}

export function HomeScreen({ navigation }: ScreenProps<'Početna'>) {
  const [userName, setUserName] = useState('');
  const [companyName, setCompanyName] = useState('');
  const [apps, setApps] = useState<FeatureEntry[]>([]);

  // Every drawing of the menu discards an unfinished receipt.
  useEffect(() => {
    // Without a dependency list the effect runs after each render, including those the session
    // values cause. A failed removal is swallowed, and the next render tries again.
    void clearPendingReceipt().catch(() => undefined);
  });

  useEffect(() => {
    async function readSession() {
      setCompanyName((await kvStore.getItem(KEYS.companyName)) ?? '');
      setUserName((await kvStore.getItem(KEYS.userName)) ?? '');
      setApps(await mapApps());
    }
    // The reads run in sequence, so a rejected one leaves its own value and the later ones as they
    // were: if the user name fails, `apps` stays empty.
    void readSession().catch(() => undefined);
  }, []);

  const menu = useMenu();
  const tiles = useMemo(() => visibleTiles(menu.tiles, featureCodes(apps), menu.registered), [menu, apps]);

  function open(tile: Tile) {
    // The tile table pairs each route with the parameters it takes.
    openRoute(navigation, tile.route, tile.params, tile.push ? 'push' : 'navigate');
  }

  return (
    <View style={styles.screen}>
      <Text style={styles.header}>{` ${userName} - ${companyName} `}</Text>
      <ScrollView contentContainerStyle={styles.tiles}>
        {tiles.map((tile) => (
          <Pressable key={tile.text} style={styles.tile} onPress={() => open(tile)} accessibilityRole="button">
            <Image source={tile.image} style={styles.tileImage} />
            <Text style={styles.tileText}>{tile.text}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Taken once, when the module loads, so a later rotation does not change it. At a width of 400 a
 * tile takes 160 plus two margins of 8, 176 in all: two fit in a row and a third wraps.
 */
const tileWidth = Dimensions.get('window').width * 0.4;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  header: { textAlign: 'center', color: palette.menuText, marginVertical: 10, fontSize: 15 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingBottom: 20 },
  tile: {
    width: tileWidth,
    height: 190,
    margin: 8,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  tileImage: { width: 80, height: 80, marginBottom: 10 },
  tileText: { fontWeight: 'bold', textAlign: 'center', color: palette.menuText },
});
