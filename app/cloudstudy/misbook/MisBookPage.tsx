/*
 * The frame of the correction and review pages: the title bar, then the list of rows on the left
 * (number and kind, answer, tag, score) that reports its end, and the page's right side.
 */
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import { RefreshList } from '../../platform/ui/RefreshList';
import { deviceHeight, deviceWidth } from '../../shell/Constants';
import { BACK_IMG } from '../../shell/ImageRoute';
import { scaleSize } from '../../shell/ScreenPixelRatio';
import { TitleBar } from '../TitleBar';
import type { CorrectionRow } from './records';
import { AnswerBtn, LIST_WIDTH, PAGE_HEIGHT, PointBtn, RIGHT_WIDTH, TagBtn, TextHead, TypeBtn } from './widgets';

/**
 * Each row is a fixed scaled 60 high: a 50 high touch area and a separator of 6 that is not
 * scaled. The list has no height of its own and takes what the column head leaves of PAGE_HEIGHT.
 */
const styles = StyleSheet.create({
  screen: { width: deviceWidth, height: deviceHeight },
  fill: { flex: 1 },
  body: { flexDirection: 'row', margin: scaleSize(10) },
  left: { width: LIST_WIDTH, height: PAGE_HEIGHT },
  list: { flex: 1 },
  row: { height: scaleSize(60) },
  touch: { height: scaleSize(50), flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(16,48,78,0.6)' },
  separator: { height: 6 },
  right: { width: RIGHT_WIDTH, height: PAGE_HEIGHT, marginLeft: scaleSize(5) },
});

export interface MisBookPageProps {
  title: string;
  onBack: () => void;
  /** controls at the right of the title bar */
  filters?: ReactNode;
  rows: readonly CorrectionRow[];
  /**
   * Zero-based position in rows; a value that matches no position, such as -1, leaves every row
   * unmarked.
   */
  selected: number;
  /**
   * Gets the same zero-based position, also when the pressed row is already the selected one.
   */
  onSelect: (index: number) => void;
  /**
   * Handed to the list as it is, without any guard against repeated calls here.
   */
  onEndReached: () => void;
  /** "correction" or "review": the testIDs of the page, its list and rows */
  name: string;
  children?: ReactNode;
}

/**
 * Keeps no state: a press only calls onSelect, and the highlight moves once the caller passes a
 * new selected. The position drives the highlight, so a caller that replaces rows has to keep
 * selected in step with them.
 */
export function MisBookPage({
  title,
  onBack,
  filters,
  rows,
  selected,
  onSelect,
  onEndReached,
  name,
  children,
}: MisBookPageProps) {
  // The position is part of the row key because correctionId and createAt are both optional and
  // may repeat; it keeps the keys distinct. The visible number is the position plus one, while the
  // testID keeps the zero-based one, so "correction-row-0" shows as 1.
  return (
    <View style={styles.screen} testID={`${name}-page`}>
      <ImageBackground source={BACK_IMG} style={styles.fill} resizeMode="stretch">
        <TitleBar title={title} onBack={onBack}>
          {filters}
        </TitleBar>
        <View style={styles.body}>
          <View style={styles.left}>
            <TextHead />
            <RefreshList style={styles.list} onEndReached={onEndReached} testID={`${name}-list`}>
              {rows.map((row, index) => (
                <View key={`${row.correctionId}-${row.createAt}-${index}`} style={styles.row}>
                  <TouchableOpacity
                    style={styles.touch}
                    onPress={() => onSelect(index)}
                    accessibilityRole="button"
                    accessibilityState={{ selected: index === selected }}
                    testID={`${name}-row-${index}`}
                  >
                    <TypeBtn id={index + 1} type={row.type_name} check={index === selected} />
                    <AnswerBtn answer={row.ans} />
                    <TagBtn tag={row.tag} />
                    <PointBtn score={row.originScore} />
                  </TouchableOpacity>
                  <View style={styles.separator} />
                </View>
              ))}
            </RefreshList>
          </View>
          <View style={styles.right}>{children}</View>
        </View>
      </ImageBackground>
    </View>
  );
}

export default MisBookPage;
