/* The practice screen's top bar: back, the title, the counts, the knowledge point and "开始评分". */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { ScreenTopBar, topBarText } from '../../kit';

/**
 * Lays the practice figures and the scoring button into the shared top bar. It decides nothing
 * itself: the screen says through `canScore` whether scoring is possible, and both presses go
 * straight back to it.
 */
const styles = StyleSheet.create({
  knowledge: { flex: 1, color: '#ffffff', fontSize: setSpText(20) },
  score: {
    paddingHorizontal: scaleSize(14),
    paddingVertical: scaleSize(6),
    borderRadius: scaleSize(6),
    backgroundColor: '#4c8cec',
  },
  scoreOff: { opacity: 0.4 },
  scoreText: { color: '#ffffff', fontSize: setSpText(20) },
});

export interface PracticeTopBarProps {
  /**
   * Questions answered at least once; answering one again does not raise it. With 3 of 5 answered
   * the bar reads "答/收 (3/5)".
   */
  answered: number;
  received: number;
  /** the knowledge point's name as given */
  knowledge: string;
  /**
   * False until every question has an answer, and again while a scoring request is under way.
   */
  canScore: boolean;
  onBack: () => void;
  onScore: () => void;
}

/**
 * One flag drives the dimmed look, the blocked press and the state told to screen readers, so the
 * three cannot disagree.
 */
export function PracticeTopBar({ answered, received, knowledge, canScore, onBack, onScore }: PracticeTopBarProps) {
  return (
    <ScreenTopBar title="题目推送" onBack={onBack} testID="practice">
      <Text style={topBarText} testID="practice-counts">{`答/收 (${answered}/${received})`}</Text>
      <Text style={styles.knowledge} numberOfLines={1} testID="practice-knowledge">
        {'   知识点:' + knowledge}
      </Text>
      <TouchableOpacity
        style={[styles.score, !canScore && styles.scoreOff]}
        disabled={!canScore}
        onPress={onScore}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canScore }}
        testID="practice-score"
      >
        <Text style={styles.scoreText}>开始评分</Text>
      </TouchableOpacity>
    </ScreenTopBar>
  );
}

export default PracticeTopBar;
