import { Image, StyleSheet } from 'react-native';
import background from '../../../app/assets/images/background_login.png';

// The floor for our splash: one picture covering the screen and nothing else.
export default function App() {
  return <Image source={background} resizeMode="cover" style={styles.cover} />;
}

// Without an explicit size the picture takes its own pixel size, not the screen's.
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
