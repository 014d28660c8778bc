/* A list of short white lines, newest first, each stamped with the time of day. */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { setSpText } from '../../shell/ScreenPixelRatio';
import { SessionService } from '../../shell/net/SessionService';

export interface MessageLogProps {
  /** the initial lines; later values are ignored */
  data?: readonly string[];
  style?: StyleProp<ViewStyle>;
}

interface MessageLogState {
  lines: string[];
}

const styles = StyleSheet.create({
  line: { color: '#ffffff', fontSize: setSpText(16) },
});

/** "[H:i:s]" + text, the time without zero padding. */
export function stampLine(text: string): string {
  return '[' + SessionService.date('H:i:s') + ']' + text;
}

export default class MessageLog extends Component<MessageLogProps, MessageLogState> {
  /** the style given at creation; later values are ignored like the lines */
  private readonly initialStyle: StyleProp<ViewStyle>;

  constructor(props: MessageLogProps) {
    super(props);
    this.initialStyle = props.style;
    this.state = { lines: [...(props.data ?? [])] };
  }

  /** Puts the stamped text at the top. The list keeps every line. */
  _push(text: string): void {
    const line = stampLine(text);
    this.setState((state) => ({ lines: [line, ...state.lines] }));
  }

  render() {
    return (
      <ScrollView style={this.initialStyle} testID="message-log">
        {this.state.lines.map((line, at) => (
          <Text key={this.state.lines.length - at} style={styles.line} testID="message-log-line">
            {line}
          </Text>
        ))}
      </ScrollView>
    );
  }
}

export { MessageLog };
