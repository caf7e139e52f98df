// The least an Expo web app of the guide's versions does to show three picture buttons labelled in
// the guide's display font: the yardstick the bench holds the guide's start-up and bundle against.
import { useFonts } from 'expo-font';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

const labels = ['Top Tier Troops', 'Tips and Tricks', 'Money Earning '];
const face = require('../../assets/img/button_part_center.png');
const fontFiles = { GM_DB: require('../../assets/img/GM_DB.ttf') };

export function App() {
  const [loaded, error] = useFonts(fontFiles);
  if (!loaded && !error) return null;
  return (
    <View style={styles.screen}>
      {labels.map((label) => (
        <Pressable key={label} accessibilityRole="button" accessibilityLabel={label} style={styles.button}>
          <Image source={face} style={styles.face} accessibilityIgnoresInvertColors />
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

// The guide's menu button at a 400-point-wide screen: a 300 × 64 face, a 16-point label.
// Written out rather than taken from the guide's theme: the yardstick leans on nothing it measures.
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: '#000000' },
  button: { marginVertical: 8, alignItems: 'center', justifyContent: 'center' },
  face: { width: 300, height: 64 },
  label: { position: 'absolute', color: '#FFFFFF', fontFamily: 'GM_DB', fontSize: 16 },
});
