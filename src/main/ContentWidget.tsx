import { useLayoutEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { buildWith } from '@/main/shellState';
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
 * The root view's long-lived state. Every build builds the page anew from the context and the
 * screen size, so a change of screen size rebuilds the page; once the build is on the screen,
 * it records both for the page changes that start from it.
 */
export function ContentPage({ widget }: { widget: ContentWidget }) {
  const [state] = useState(() => createState(widget));
  const context = useBuildContext();
  const { width, height } = useScreenSize();
  const [page, store] = buildWith(context, width, height, () => Process(state));
  // After every build that reaches the screen.
  useLayoutEffect(store);
  return page;
}

function Process(state: ContentPageState): ReactElement {
  return state.func() ?? <View testID="empty-page" />;
}
