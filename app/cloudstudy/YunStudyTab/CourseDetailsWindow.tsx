/* A course's details over the dimmed screen: the information block, lessons and introduction, the payment code. */
import { Image, ImageBackground, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { QRCodeView } from '../../platform/ui/QRCodeView';
import { AutoResizeView } from '../../shell/content';
import { containHeight, deviceWidth } from '../../shell/Constants';
import { WeiXinIcon, Yun_close, Yun_Course_Back } from '../../shell/ImageRoute';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { detailRows, endDateLines, introductionPage, lessonLine, twoDecimals } from '../courseDetails';
import type { CourseDetails } from '../records';
import { yunCourse } from '../yunCourse';

/**
 * The right column's width is derived from this too, with scaleSize(20) added, so a larger code
 * widens the column and narrows the introduction.
 */
export const QR_SIZE = scaleSize(200);
/** a white margin round the modules, so a scanner finds the edge on the dark window */
const QR_QUIET_ZONE = scaleSize(12);

/**
 * Sizes follow the screen: at a deviceWidth of 1280 the window is 1152 wide. The information block
 * must end left of the close button. In units before scaling, the button reaches 8 + 6 + 28 + 6 =
 * 48 in from the right edge, while the text stops at 24 + 40 = 64. A bigger icon or a smaller
 * margin uses up that gap of 16.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  window: { width: deviceWidth * 0.9, height: containHeight * 0.94 },
  fill: { flex: 1, paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(14) },
  picture: { borderRadius: scaleSize(10) },
  close: { position: 'absolute', top: scaleSize(8), right: scaleSize(8), padding: scaleSize(6) },
  closeIcon: { width: scaleSize(28), height: scaleSize(28) },
  info: { marginRight: scaleSize(40) },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: scaleSize(4) },
  cell: { flex: 1 },
  // the third column holds the two end dates
  wideCell: { flex: 1.5 },
  body: { flex: 1, flexDirection: 'row', marginTop: scaleSize(4) },
  left: { flex: 1, marginRight: scaleSize(24) },
  intro: { flex: 1, marginTop: scaleSize(6), backgroundColor: '#ffffff', borderRadius: scaleSize(6) },
  introContent: { padding: scaleSize(10) },
  lesson: { color: '#333333', fontSize: setSpText(16), marginBottom: scaleSize(4) },
  description: { width: '100%' },
  right: { width: QR_SIZE + scaleSize(20), alignItems: 'center' },
  pay: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(4) },
  payIcon: { width: scaleSize(28), height: scaleSize(28) },
  amount: { marginBottom: scaleSize(6) },
});

export interface CourseDetailsWindowProps {
  visible: boolean;
  /**
   * Read on each render, even while the window is hidden, so it must be a real object before the
   * window is first opened.
   */
  details: CourseDetails;
  /** the payment page's address drawn as the QR code */
  paymentText: string;
  /**
   * Called by the close button and by the system's own request to close, such as the Android back
   * button. The window does not hide itself: the owner has to set visible to false.
   */
  onClose: () => void;
}

/**
 * Lays out the details from top to bottom: the information rows, then lessons and introduction on
 * the left with the payment code on the right. The introduction scrolls inside its own box, so a
 * long text does not push the code away. The dimmed area has no press handler, so a tap beside the
 * window does not close it. The close button comes last in the tree and is therefore drawn over
 * the rest.
 */
export function CourseDetailsWindow({ visible, details, paymentText, onClose }: CourseDetailsWindowProps) {
  // The first row is set in larger type, and the last gets one more wide cell with the end dates.
  // The third text of a row is wide as well, which keeps it in line with that cell when the last
  // row has two texts. The texts serve as keys, so those within one row must differ.
  const rows = detailRows(details);
  // Anything but an array counts as no lessons; the introduction below them still shows.
  const lessons = Array.isArray(details.list) ? details.list : [];
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={styles.window} testID="course-details">
          <ImageBackground
            source={Yun_Course_Back}
            style={styles.fill}
            imageStyle={styles.picture}
            resizeMode="stretch"
          >
            <View style={styles.info}>
              {rows.map((row, r) => (
                <View key={r} style={styles.row}>
                  {row.map((text, c) => (
                    <Text
                      key={text}
                      style={[r === 0 ? yunCourse.txt24 : yunCourse.txt18, c === 2 ? styles.wideCell : styles.cell]}
                    >
                      {text}
                    </Text>
                  ))}
                  {r === rows.length - 1 ? (
                    <View style={styles.wideCell}>
                      {endDateLines(details).map((text) => (
                        <Text key={text} style={yunCourse.txt18}>
                          {text}
                        </Text>
                      ))}
                    </View>
                  ) : null}
                </View>
              ))}
            </View>
            <View style={styles.body}>
              <View style={styles.left}>
                <Text style={yunCourse.txt20}>课程介绍:</Text>
                <ScrollView
                  style={styles.intro}
                  contentContainerStyle={styles.introContent}
                  testID="course-introduction"
                >
                  {lessons.map((lesson, i) => (
                    <Text key={i} style={styles.lesson} testID="course-lesson">
                      {lessonLine(lesson)}
                    </Text>
                  ))}
                  <AutoResizeView style={styles.description} html={introductionPage(details.description)} />
                </ScrollView>
              </View>
              <View style={styles.right}>
                <View style={styles.pay}>
                  <Image source={WeiXinIcon} style={styles.payIcon} resizeMode="contain" />
                  <Text style={yunCourse.txt20}> 微信扫码支付</Text>
                </View>
                <Text style={[yunCourse.txt20, styles.amount]} testID="course-pay-amount">
                  {'支付金额: ¥ ' + twoDecimals(details.money)}
                </Text>
                <QRCodeView value={paymentText} size={QR_SIZE} quietZone={QR_QUIET_ZONE} testID="course-qr" />
              </View>
            </View>
            <Pressable
              style={styles.close}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID="course-details-close"
            >
              <Image source={Yun_close} style={styles.closeIcon} resizeMode="contain" />
            </Pressable>
          </ImageBackground>
        </View>
      </View>
    </Modal>
  );
}

export default CourseDetailsWindow;
