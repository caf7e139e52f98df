import { useEffect, useEffectEvent } from 'react';

import { WidgetConverter } from '@/data/WidgetConverter';
import { useAppFonts } from '@/main/appFonts';
import { ContentPage, type ContentWidget } from '@/main/ContentWidget';
import { storeLastContext } from '@/main/shellState';
import { AppFrame } from '@/toolkit/page/AppFrame';
import { Navigator } from '@/toolkit/navigation/Navigator';
import { GestureRoot } from '@/toolkit/scroll/GestureRoot';
import { useScreenSize } from '@/toolkit/screenSize';
import { firstPagePictures, fonts, frame } from '@/theme';

type AppProps = {
  root: ContentWidget;
  /** Runs once the first page has been shown. */
  onShown?: () => void;
};

/** The app: its fonts first (text falls back to the default family if they fail), then the shell. */
export function App({ root, onShown }: AppProps) {
  const [fontsLoaded, fontError] = useAppFonts();
  const ready = fontsLoaded || fontError !== null;
  useEffect(() => {
    if (fontError)
      console.warn(`The ${fonts.displayName} font could not be loaded; using the default family`);
  }, [fontError]);
  const shown = useEffectEvent(() => onShown?.());
  useEffect(() => {
    if (ready) shown();
  }, [ready]);
  return ready ? <AppShell root={root} /> : null;
}

/** The application shell: the app's screen and the one navigation stack, the root view at its bottom. */
export function AppShell({ root }: { root: ContentWidget }) {
  return (
    <GestureRoot>
      <AppFrame look={frame} backdrop={backdrop}>
        <Stack root={root} />
      </AppFrame>
    </GestureRoot>
  );
}

// The pages' own background art, around the column on a large window.
const backdrop = WidgetConverter.ConvertImage(firstPagePictures.background, { fit: 'cover' });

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
