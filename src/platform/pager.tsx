import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';

export interface PagerProps {
  /** One element per page, each with its own `key`. */
  pages: React.ReactElement[];
  style?: StyleProp<ViewStyle>;
  initialPage?: number;
  onPageSelected?: (index: number) => void;
  testID?: string;
}

export type PagerComponent = (props: PagerProps) => React.ReactElement;

/** A horizontal pager of full-width pages, opening on `initialPage` (the first by default). */
export const Pager = (({ pages, style, initialPage = 0, onPageSelected, testID }: PagerProps) => (
  <PagerView
    style={style}
    initialPage={initialPage}
    onPageSelected={(e) => onPageSelected?.(e.nativeEvent.position)}
    testID={testID}
  >
    {pages}
  </PagerView>
)) satisfies PagerComponent;
