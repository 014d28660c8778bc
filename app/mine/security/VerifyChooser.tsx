import { Component } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { SIGN_In } from '../../shell/ImageRoute';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { PhoneCheckStep } from './connected';
import type { StepProps } from './phoneSlice';
import QuestionRoute from './QuestionRoute';

export const VERIFY_TABS = ['手机验证', '密保验证'] as const;

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'center' },
  tab: { alignItems: 'center', marginHorizontal: scaleSize(6) },
  face: { width: scaleSize(140), height: scaleSize(40), alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: setSpText(22), color: '#fff' },
  bar: { width: scaleSize(80), height: scaleSize(4) },
  barOn: { backgroundColor: '#4F8EE8' },
  barOff: { backgroundColor: 'grey' },
  area: { minHeight: scaleSize(460) },
});

/** Step 0 of the password flows: verify by the phone or by the security questions. */
export default class VerifyChooser extends Component<StepProps, { tab: number }> {
  state = { tab: 0 };

  _choose(tab: number) {
    if (tab !== this.state.tab) this.setState({ tab });
  }

  render() {
    const { cancelTo, beforeNext, forgot } = this.props;
    const { tab } = this.state;
    return (
      <View testID="verify-chooser">
        <View style={styles.tabs} accessibilityRole="tablist">
          {VERIFY_TABS.map((text, i) => (
            <Pressable
              key={text}
              style={styles.tab}
              onPress={() => this._choose(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === tab }}
              testID={`verify-tab-${i}`}
            >
              <ImageBackground source={i === tab ? SIGN_In[4] : undefined} style={styles.face} resizeMode="stretch">
                <Text style={styles.text}>{text}</Text>
              </ImageBackground>
              <View style={[styles.bar, i === tab ? styles.barOn : styles.barOff]} />
            </Pressable>
          ))}
        </View>
        <View style={styles.area}>
          {tab === 0 ? (
            <PhoneCheckStep key="phone" id={2} cancelTo={cancelTo} beforeNext={beforeNext} forgot={forgot} />
          ) : (
            <QuestionRoute key="questions" id={1} cancelTo={cancelTo} beforeNext={beforeNext} forgot={forgot} />
          )}
        </View>
      </View>
    );
  }
}

export { VerifyChooser };
