/* Shared styles of the filter drop-downs above the charts and the mistake book's list. */
import { StyleSheet } from 'react-native';
import { deviceWidth } from '../Constants';
import { scaleSize, setSpText } from '../ScreenPixelRatio';

export const ChartStyles = StyleSheet.create({
  /** The row holding the drop-downs. */
  dropDown: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    width: deviceWidth - scaleSize(210),
  },
  /** A drop-down's button. */
  dropDown_title: {
    width: scaleSize(120),
    marginHorizontal: scaleSize(10),
    borderRadius: scaleSize(4),
    height: '100%',
    justifyContent: 'center',
    backgroundColor: '#e04570',
  },
  /** The button's text. */
  dropDown_text: {
    padding: scaleSize(3),
    fontSize: setSpText(20),
    color: '#FFFFFF',
    textAlign: 'center',
    textAlignVertical: 'center',
  },
  /** The opened list. */
  dropDown_list: {
    width: scaleSize(120),
    height: scaleSize(180),
    borderRadius: scaleSize(3),
  },
  /** A row of the opened list. */
  row_text: {
    flex: 1,
    fontSize: setSpText(20),
    color: '#ffffff',
    textAlignVertical: 'center',
  },
});

export default ChartStyles;
