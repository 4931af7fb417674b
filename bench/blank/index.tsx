// The benchmark's baseline: a blank Expo app on react-native-web with the app's core
// dependencies (expo, react, react-dom, react-native-web) and none of its own code. It shows the
// same 70 game names as plain tappable tiles (a tap names the game), plus the two interactions the benchmark times, done
// in the plainest way: a button that re-renders every tile in another language and a search
// field that filters the names. bench/run.mjs exports it with `expo export` run in this folder
// (package.json names this entry, app.json the web output); Metro and Babel fall back to the
// project's node_modules and Expo's defaults, so it needs no install and no config of its own.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

const TITLES = [
  'Blox Fruits',
  'Anime Fighters Simulator',
  'Anime Champions Simulator',
  'A One Piece Game',
  'Anime Batalha Arena ABA',
  'A Universal Time',
  'Arsenal',
  'Anime Spirits',
  'Benverse Protector',
  'Bee Swarm Simulator',
  'Brookhaven',
  'Build a Boat For Treasure',
  'Booga Booga',
  'Combat Warriors',
  'Criminality',
  'Creatures of Sonaria',
  'Dragon Adventures',
  'Dragon Ball Rage',
  'Dragon Soul',
  'Doors',
  'Da Hood',
  'Demon Piece',
  'Evade',
  'Entry Point',
  'Emergency Hamburg',
  'Fruit Battlegrounds',
  'Flee The Facility',
  'Flood Escape 2',
  'Gunfight Arena',
  'Grand Piece',
  'Haze Piece',
  'Hood Modded',
  'Jailbreak',
  'King Legacy',
  'Kaizen',
  'Fruit Seas',
  'Lumber Tycoon 2',
  'Legacy Piece',
  'Lifting Simulator',
  'Murder Mystery 2',
  'Muscle Legends',
  'Meta Lock',
  'Mad City',
  "nico's nextbots",
  'One Fruit Simulator',
  'Omini X',
  'Project XL',
  'Project Smash',
  'Pet Simulator 99',
  'Pet Simulator X',
  'Phantom Forces',
  'Project Slayers',
  'Robending Online',
  'Royale High',
  'Ro-Ghoul [ALPHA]',
  'Sakura Stand',
  'Survive the Killer',
  'Saber Showdown',
  'SPTS Endless',
  'The Strongest Battlegrounds',
  'Sonic Speed Simulator',
  'Tower Of Hell',
  'Your Bizarre Adventure',
  'Counter Blox',
  'Weapon Fighting Simulator',
  'War Tycoon',
  'Westbound',
  'Work at a Pizza Place',
  'ZO SAMURAI',
  '3008 [2.72]',
];

const WORDS = {
  en: { bar: 'VIPS SERVERS', play: 'Play' },
  pt: { bar: 'SERVIDORES VIPS', play: 'Jogar' },
} as const;

function Blank() {
  const [language, setLanguage] = useState<keyof typeof WORDS>('en');
  const [query, setQuery] = useState('');
  // A tapped tile's game, as the app opens its page: the first answered tap's baseline.
  const [opened, setOpened] = useState<string | null>(null);
  const words = WORDS[language];
  const needle = query.toLowerCase();
  return (
    <ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Language"
        onPress={() => setLanguage(language === 'en' ? 'pt' : 'en')}
        style={styles.button}
      >
        <Text>{language}</Text>
      </Pressable>
      <TextInput role="searchbox" value={query} onChangeText={setQuery} style={styles.query} />
      {query !== '' && (
        <View testID="suggestions">
          {TITLES.filter((title) => title.toLowerCase().includes(needle)).map((title) => (
            <Text key={title} testID="suggestion" style={styles.suggestion}>
              {title}
            </Text>
          ))}
        </View>
      )}
      {opened !== null && <Text testID="opened">{opened}</Text>}
      <Text style={styles.bar}>{words.bar}</Text>
      <View testID="game-grid" style={styles.grid}>
        {TITLES.map((title) => (
          <Pressable
            key={title}
            testID="game-tile"
            onPress={() => setOpened(title)}
            style={styles.tile}
          >
            <Text numberOfLines={1}>{title}</Text>
            <Text>{words.play}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  button: { padding: 12 },
  query: { margin: 8, padding: 8, borderWidth: 1 },
  suggestion: { padding: 8 },
  bar: { textAlign: 'center', padding: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(Blank);
