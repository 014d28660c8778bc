/*
 * The calendar dialog of openDatePicker: a month of days with month and year steps, "取消" and
 * "确定". Days outside the range cannot be chosen; the back key and a tap outside dismiss it.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleSize, setSpText } from './ScreenPixelRatio';
import { backKey } from '../backKey';
import {
  currentDatePicker,
  dateSetAction,
  dayInRange,
  dismissedAction,
  monthGrid,
  monthInRange,
  registerDatePickerHost,
  settleDatePicker,
  shiftMonth,
  subscribeDatePicker,
  type DatePickerRequest,
} from './datePicker';

/**
 * Indexed by Date.getDay(), so Sunday must stay first: 5 March 2024 has getDay() 2 and reads 星期二.
 * The same order heads the columns of monthGrid.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const ACCENT = '#1E88E5';

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: scaleSize(380), backgroundColor: '#ffffff', borderRadius: scaleSize(6), overflow: 'hidden' },
  head: { backgroundColor: ACCENT, paddingVertical: scaleSize(8), paddingHorizontal: scaleSize(16) },
  headText: { color: '#ffffff', fontSize: setSpText(20) },
  steps: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(6),
    height: scaleSize(40),
  },
  step: { width: scaleSize(40), height: scaleSize(40), alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: setSpText(22), color: '#333333' },
  disabledText: { color: '#cccccc' },
  month: { fontSize: setSpText(18), color: '#212121' },
  row: { flexDirection: 'row', paddingHorizontal: scaleSize(6) },
  cell: { flex: 1, height: scaleSize(36), alignItems: 'center', justifyContent: 'center' },
  weekday: { fontSize: setSpText(14), color: '#888888' },
  day: {
    width: scaleSize(32),
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedDay: { backgroundColor: ACCENT },
  today: { borderWidth: 1, borderColor: ACCENT },
  dayText: { fontSize: setSpText(16), color: '#212121' },
  selectedText: { color: '#ffffff' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: scaleSize(4) },
  button: { paddingVertical: scaleSize(8), paddingHorizontal: scaleSize(16) },
  buttonText: { fontSize: setSpText(16), color: ACCENT, fontWeight: 'bold' },
});

/**
 * Compares the local calendar day and ignores the time, so a day cell at any hour matches today's
 * current time.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The dialog's card for one request. Its state starts from request.date at mount and does not
 * follow later changes of the prop, so a new request needs a new instance; the host gets that by
 * using the request's id as key.
 */
function Calendar({ request }: { request: DatePickerRequest }) {
  const { minDate, maxDate } = request;
  const [chosen, setChosen] = useState(request.date);
  // The month on view is kept apart from the chosen day. Stepping through months leaves the choice
  // alone, so confirming after a step without picking a day returns the earlier choice, even when
  // it is no longer on view.
  const [shown, setShown] = useState({ year: request.date.getFullYear(), month: request.date.getMonth() });
  const today = new Date();

  const dismiss = () => settleDatePicker(request.id, { action: dismissedAction });
  // The month is handed over counted from 0, as Date has it: 5 March 2024 settles as year 2024,
  // month 2, day 5. The header adds 1 for display.
  const confirm = () =>
    settleDatePicker(request.id, {
      action: dateSetAction,
      year: chosen.getFullYear(),
      month: chosen.getMonth(),
      day: chosen.getDate(),
    });

  // Listens to the back key while this calendar is mounted. The handler needs nothing but the
  // request's id, so choosing days or stepping months does not register it anew and its place
  // among the other handlers is kept. The cleanup removes it, or a later press would still be
  // consumed here.
  useEffect(() => {
    const subscription = backKey.addEventListener(() => {
      settleDatePicker(request.id, { action: dismissedAction });
      // True marks the press as consumed, so it closes the picker and goes no further.
      return true;
    });
    return () => subscription.remove();
  }, [request.id]);

  // Builds the four step buttons; delta counts months, so a year is 12. The target month is worked
  // out during render, because it decides whether the button is enabled as well as where it leads.
  // With 30 June 2024 as the latest day and March 2024 on view, one month on is April and allowed,
  // while twelve on is March 2025 and disabled.
  const stepButton = (delta: number, text: string, label: string, testID: string) => {
    const target = shiftMonth(shown.year, shown.month, delta);
    const enabled = monthInRange(target.year, target.month, minDate, maxDate);
    return (
      <Pressable
        style={styles.step}
        onPress={enabled ? () => setShown(target) : undefined}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
        testID={testID}
      >
        <Text style={[styles.stepText, !enabled && styles.disabledText]}>{text}</Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.card} testID="date-picker" accessibilityRole="none">
      <View style={styles.head}>
        <Text style={styles.headText} testID="date-picker-chosen">
          {`${chosen.getFullYear()}年${chosen.getMonth() + 1}月${chosen.getDate()}日 星期${WEEKDAYS[chosen.getDay()]}`}
        </Text>
      </View>
      <View style={styles.steps}>
        <View style={styles.row}>
          {stepButton(-12, '«', '上一年', 'date-picker-prev-year')}
          {stepButton(-1, '‹', '上一月', 'date-picker-prev-month')}
        </View>
        <Text style={styles.month} testID="date-picker-month">{`${shown.year}年${shown.month + 1}月`}</Text>
        <View style={styles.row}>
          {stepButton(1, '›', '下一月', 'date-picker-next-month')}
          {stepButton(12, '»', '下一年', 'date-picker-next-year')}
        </View>
      </View>
      <View style={styles.row}>
        {WEEKDAYS.map((w) => (
          <View key={w} style={styles.cell}>
            <Text style={styles.weekday}>{w}</Text>
          </View>
        ))}
      </View>
      {monthGrid(shown.year, shown.month).map((week, r) => (
        <View key={r} style={styles.row}>
          {week.map((day, c) => {
            // An empty cell still takes its seventh of the row; without it the days of the first
            // week would slide left under the wrong weekdays.
            if (!day) return <View key={c} style={styles.cell} />;
            // Days out of range stay visible in grey but cannot be pressed, so a month that is
            // partly in range still shows whole.
            const enabled = dayInRange(day, minDate, maxDate);
            // The chosen day gets the filled circle; today's ring is drawn only when today is not
            // the chosen day.
            const selected = sameDay(day, chosen);
            return (
              <View key={c} style={styles.cell}>
                <Pressable
                  style={[styles.day, selected && styles.selectedDay, !selected && sameDay(day, today) && styles.today]}
                  onPress={enabled ? () => setChosen(day) : undefined}
                  disabled={!enabled}
                  accessibilityRole="button"
                  accessibilityLabel={`${day.getMonth() + 1}月${day.getDate()}日`}
                  accessibilityState={{ selected, disabled: !enabled }}
                  aria-selected={selected}
                  testID={`date-picker-day-${day.getDate()}`}
                >
                  <Text style={[styles.dayText, !enabled && styles.disabledText, selected && styles.selectedText]}>
                    {day.getDate()}
                  </Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      ))}
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={dismiss} accessibilityRole="button" testID="date-picker-cancel">
          <Text style={styles.buttonText}>取消</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={confirm} accessibilityRole="button" testID="date-picker-ok">
          <Text style={styles.buttonText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Mounted once by the platform host; shows the open picker, if any. */
export function DatePickerHost() {
  // Follows the request held in the datePicker module: opening a picker renders the dialog, and
  // settling it brings this back to null, which takes the dialog away.
  const request = useSyncExternalStore(subscribeDatePicker, currentDatePicker);
  // Announces the host on mount and hands the returned function to React as the cleanup for
  // unmount. openDatePicker rejects when no host is registered, so this must run before a screen
  // asks for a date.
  useEffect(() => registerDatePickerHost(), []);
  if (!request) return null;
  // Serves both a tap on the backdrop and the Modal's own close request; the caller gets a
  // dismissed result, not a rejection.
  const dismiss = () => settleDatePicker(request.id, { action: dismissedAction });
  return (
    <Modal transparent animationType="fade" visible onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel="关闭日期选择"
        />
        <Calendar key={request.id} request={request} />
      </View>
    </Modal>
  );
}

export default DatePickerHost;
