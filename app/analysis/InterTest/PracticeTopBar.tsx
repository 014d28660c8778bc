/* The practice screen's top bar: back, the title, the counts, the knowledge point and "开始评分". */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { back } from '../../shell/ImageRoute';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(56),
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(4),
    paddingHorizontal: scaleSize(10),
    borderRadius: scaleSize(10),
    backgroundColor: 'rgba(16,48,78,0.6)',
  },
  backButton: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(30) },
  backPicture: { width: scaleSize(24), height: scaleSize(24), marginRight: scaleSize(6) },
  text: { color: '#ffffff', fontSize: setSpText(20), marginRight: scaleSize(30) },
  title: { backgroundColor: '#e04570', borderRadius: scaleSize(6), paddingHorizontal: scaleSize(12), paddingVertical: scaleSize(4), marginRight: scaleSize(30) },
  knowledge: { flex: 1, color: '#ffffff', fontSize: setSpText(20) },
  score: { paddingHorizontal: scaleSize(14), paddingVertical: scaleSize(6), borderRadius: scaleSize(6), backgroundColor: '#4c8cec' },
  scoreOff: { opacity: 0.4 },
});

export interface PracticeTopBarProps {
  answered: number;
  received: number;
  /** the knowledge point's name as given */
  knowledge: string;
  canScore: boolean;
  onBack: () => void;
  onScore: () => void;
}

export function PracticeTopBar({ answered, received, knowledge, canScore, onBack, onScore }: PracticeTopBarProps) {
  return (
    <View style={styles.top}>
      <TouchableOpacity style={styles.backButton} onPress={onBack} accessibilityRole="button" testID="practice-back">
        <Image source={back} style={styles.backPicture} resizeMode="contain" />
        <Text style={styles.text}>返回</Text>
      </TouchableOpacity>
      <View style={styles.title}>
        <Text style={styles.text}>题目推送</Text>
      </View>
      <Text style={styles.text} testID="practice-counts">{`答/收 (${answered}/${received})`}</Text>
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
        <Text style={styles.text}>开始评分</Text>
      </TouchableOpacity>
    </View>
  );
}

export default PracticeTopBar;
