import { useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { storeLastContext, storeScreenResolution } from '@/main/shellState';
import { useBuildContext } from '@/toolkit/navigation/BuildContext';
import { useScreenSize } from '@/toolkit/screenSize';

export type PageBuilder = () => ReactElement | null | undefined;

/** The root view's configuration; both fields are set right after construction. */
export class ContentWidget {
  func?: PageBuilder;
  updateble?: boolean;
}

type ContentPageState = { func: PageBuilder };

function createState(widget: ContentWidget): ContentPageState {
  if (widget.func === undefined)
    throw new Error('ContentWidget.func must be set before the root view is shown');
  if (widget.updateble === undefined) {
    throw new Error('ContentWidget.updateble must be set before the root view is shown');
  }
  return { func: widget.func };
}

/**
 * The root view's long-lived state. Every build records the context and the screen size
 * and builds the page anew, so a change of screen size rebuilds the page.
 */
export function ContentPage({ widget }: { widget: ContentWidget }) {
  const [state] = useState(() => createState(widget));
  const context = useBuildContext();
  const { width, height } = useScreenSize();
  storeLastContext(context);
  storeScreenResolution(width, height);
  return Process(state);
}

function Process(state: ContentPageState): ReactElement {
  return state.func() ?? <View testID="empty-page" />;
}
