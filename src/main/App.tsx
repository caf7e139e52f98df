import { useFonts } from 'expo-font';

import { ContentPage, type ContentWidget } from '@/main/ContentWidget';
import { storeLastContext } from '@/main/shellState';
import { AppFrame } from '@/toolkit/AppFrame';
import { Navigator } from '@/toolkit/navigation/Navigator';
import { useScreenSize } from '@/toolkit/screenSize';
import { fonts } from '@/theme';

const fontFiles = { [fonts.display]: require('../../assets/img/GM_DB.ttf') };

/** The application shell: the app's screen, its fonts, and the one navigation stack. */
export function App({ root }: { root: ContentWidget }) {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  if (fontError) console.warn(`The ${fonts.display} font could not be loaded; using the default family`);
  return <AppFrame>{fontsLoaded || fontError ? <Stack root={root} /> : null}</AppFrame>;
}

function Stack({ root }: { root: ContentWidget }) {
  const { width, height } = useScreenSize();
  return (
    <Navigator
      root={<ContentPage widget={root} />}
      width={width}
      height={height}
      onTransitionBuild={storeLastContext}
    />
  );
}
