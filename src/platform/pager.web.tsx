/*
 * Lays the pages side by side in a horizontal list, each as wide as the measured container. The
 * list waits for the first layout, since page widths, scroll offsets and the reported index are
 * all worked out from that width.
 */
import React, { useState } from 'react';
import { FlatList, View, type LayoutChangeEvent } from 'react-native';
import type { PagerComponent, PagerProps } from './pager';

export type { PagerComponent, PagerProps } from './pager';

/** On the web the pager is a horizontal list that snaps page by page. */
export const Pager = (({ pages, style, initialPage = 0, onPageSelected, testID }: PagerProps) => {
  // Zero means not measured yet. At a width of 400, a scroll that settles at offset 800 reports
  // page 2.
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <FlatList
          data={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={Math.min(initialPage, Math.max(pages.length - 1, 0))}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(page, index) => String(page.key ?? index)}
          renderItem={({ item }) => <View style={{ width, height: '100%' }}>{item}</View>}
          onMomentumScrollEnd={(e) => onPageSelected?.(Math.round(e.nativeEvent.contentOffset.x / width))}
        />
      ) : null}
    </View>
  );
}) satisfies PagerComponent;
