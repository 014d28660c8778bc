/* A stand-in for the platform web view in component tests: records what the app sends to the page. */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewHandle, WebViewProps } from '../../platform/webview/types';

export interface MockPage {
  props: WebViewProps;
  posted: string[];
  injected: string[];
  mounted: boolean;
}

/** Every page made, oldest first. */
export const mockPages: MockPage[] = [];

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const page = useRef<MockPage | null>(null);
  if (!page.current) {
    page.current = { props, posted: [], injected: [], mounted: true };
    mockPages.push(page.current);
  }
  page.current.props = props;
  useImperativeHandle(ref, () => ({
    reload: () => undefined,
    injectJavaScript: (script: string) => void page.current?.injected.push(script),
    postMessage: (data: string) => void page.current?.posted.push(data),
  }));
  useEffect(
    () => () => {
      if (page.current) page.current.mounted = false;
    },
    [],
  );
  return <View testID={props.testID} />;
});

/** The commands a page received, parsed. */
export const commandsOf = (page: MockPage) => page.posted.map((text) => JSON.parse(text));

export const lastPage = (): MockPage => {
  const page = mockPages[mockPages.length - 1];
  if (!page) throw new Error('no web view was made');
  return page;
};
