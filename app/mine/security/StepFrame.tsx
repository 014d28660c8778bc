/* The frame of every security step: background, two title lines, the step's rows, separator, two buttons. */
import type { ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { USAFE } from '../../shell/ImageRoute';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    maxWidth: scaleSize(500),
    minHeight: scaleSize(460),
    alignSelf: 'center',
    padding: scaleSize(20),
  },
  title: { fontSize: setSpText(22), color: '#f4f4f4', textAlign: 'center' },
  titles: { marginBottom: scaleSize(16) },
  separator: { width: '100%', height: scaleSize(2), marginVertical: scaleSize(10) },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', flexWrap: 'wrap', marginTop: scaleSize(10) },
  button: {
    width: scaleSize(90),
    height: scaleSize(35),
    alignItems: 'center',
    justifyContent: 'center',
    margin: scaleSize(4),
  },
  first: { backgroundColor: '#4F8EE8' },
  second: { backgroundColor: 'grey' },
  buttonText: { fontSize: setSpText(22), color: '#fff' },
});

export interface StepFrameProps {
  title: readonly [string, string];
  first: { text: string; onPress: () => void };
  /** "取消" */
  onCancel: () => void;
  testID: string;
  children?: ReactNode;
}

export function StepSeparator() {
  return <Image source={USAFE[1]} style={styles.separator} resizeMode="stretch" />;
}

export function StepFrame({ title, first, onCancel, testID, children }: StepFrameProps) {
  return (
    <ImageBackground source={USAFE[0]} style={styles.frame} resizeMode="contain" testID={testID}>
      <View style={styles.titles} accessibilityRole="header">
        <Text style={styles.title} testID="safe-step-title">
          {title[0]}
        </Text>
        <Text style={styles.title}>{title[1]}</Text>
      </View>
      {children}
      <StepSeparator />
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.first]}
          onPress={first.onPress}
          accessibilityRole="button"
          testID="safe-step-first"
        >
          <Text style={styles.buttonText}>{first.text}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.second]}
          onPress={onCancel}
          accessibilityRole="button"
          testID="safe-step-cancel"
        >
          <Text style={styles.buttonText}>取消</Text>
        </Pressable>
      </View>
    </ImageBackground>
  );
}
