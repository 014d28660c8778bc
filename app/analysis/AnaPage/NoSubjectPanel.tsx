import { StyleSheet, Text, View } from 'react-native';
import { containHeight, deviceWidth } from '../../shell/Constants';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';

const styles = StyleSheet.create({
  panel: { width: deviceWidth - scaleSize(209), height: containHeight, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff', fontSize: setSpText(22) },
});

/** Stands in for a page that needs a subject while the subject list is missing. */
export function NoSubjectPanel() {
  return (
    <View style={styles.panel} testID="no-subject-panel">
      <Text style={styles.text}>没有科目信息,无法查询</Text>
    </View>
  );
}

export default NoSubjectPanel;
