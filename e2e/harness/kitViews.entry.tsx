/*
 * Runs in the browser (bundled by KitViews): the kit's own components, WebCanvas and
 * AnswerBoardPanel on the platform web view, as react-native-web renders them (no screen needs to
 * be opened to reach them).
 */
import { createRef, useEffect, useState } from 'react';
import { AppRegistry, View } from 'react-native';
import { Toast } from '../../app/platform/toast';
import AnswerBoardPanel from '../../app/kit/AnswerBoardPanel';
import WebCanvas from '../../app/kit/WebCanvas';
import type { BoardProps, KitViewsWindow, PanelProps } from './surfaces';

const w = window as unknown as KitViewsWindow;
const board = createRef<WebCanvas>();
w.loads = 0;
w.replies = [];
w.answers = [];
w.toasts = [];
w.board = board;
const show = Toast.show;
Toast.show = (message, duration) => {
  w.toasts.push(message);
  show(message, duration);
};

function Harness() {
  const [boardProps, setBoard] = useState<BoardProps | null>(null);
  const [panel, setPanel] = useState<PanelProps | null>(null);
  useEffect(() => {
    w.harness = { board: setBoard, panel: setPanel };
  }, []);
  return (
    <View style={{ width: 853, height: 501 }}>
      {boardProps ? (
        <WebCanvas
          ref={board}
          width={boardProps.width}
          height={boardProps.height}
          title={boardProps.title}
          onLoad={() => (w.loads += 1)}
          handleBase64={(data) => w.replies.push(data === undefined ? null : data)}
        />
      ) : null}
      {panel ? <AnswerBoardPanel {...panel} handleSubmit={(answer) => w.answers.push(answer)} /> : null}
    </View>
  );
}

AppRegistry.registerComponent('Harness', () => Harness);
AppRegistry.runApplication('Harness', { rootTag: document.getElementById('root') });
