/* What the score-trend and knowledge pages share: the signed-in check, the subject drop-down, the page layout. */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { describeFailure, log } from '../platform/log';
import { ChartStyles } from '../shell/content';
import { containHeight, deviceHeight, deviceWidth, user_load_key } from '../shell/Constants';
import { screenLifetime, StudentSession } from '../shell/net';
import { loadRecord } from '../shell/records';
import { scaleSize, setSpText } from '../shell/ScreenPixelRatio';
import { ChartDropDown } from './ChartDropDown';
import type { AnalysisJump, TableJump } from './types';

/** Width of a chart page's left column and of its charts. */
export const CHART_WIDTH = deviceWidth - scaleSize(490);
/** Height of a chart page's chart area. */
export const CHART_AREA_HEIGHT = deviceHeight - scaleSize(310);

export const pageStyles = StyleSheet.create({
  page: {
    width: deviceWidth - scaleSize(209),
    height: containHeight,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  column: { width: CHART_WIDTH, height: containHeight },
  dropDowns: {
    ...StyleSheet.flatten(ChartStyles.dropDown),
    width: CHART_WIDTH,
    flex: 1,
    paddingVertical: scaleSize(8),
  },
  panel: {
    height: CHART_AREA_HEIGHT,
    backgroundColor: 'rgba(27,74,110,0.6)',
    borderRadius: scaleSize(10),
    overflow: 'hidden',
  },
  area: { justifyContent: 'center' },
  areaText: { color: '#f4f4f4', fontSize: setSpText(20), textAlign: 'center' },
  table: { height: scaleSize(250) },
});

/** The subject drop-down's part of a chart page's state. */
export interface SubjectPageState {
  /** index into the session's `StuSub` */
  selected: number;
  subjectText: string;
  classText: string;
  role: unknown;
}

export const subjectPageStart = (): SubjectPageState => ({
  selected: 0,
  subjectText: '选择科目',
  classText: '选择班级',
  role: StudentSession.role,
});

export interface SubjectPageProps {
  goToPage: (jump: AnalysisJump) => void;
}

/**
 * A chart page of one subject at a time: at creation, once record "user" is there with a token,
 * it selects the first subject; every choice loads the subject unless the role is "teacher".
 */
export abstract class SubjectChartPage<P extends SubjectPageProps, S extends SubjectPageState> extends Component<P, S> {
  /** stops counting when the page goes away */
  protected readonly lifetime = screenLifetime();

  /** The page's console tag. */
  protected abstract readonly tag: string;

  /** Loads the selected subject's figures. */
  abstract getchStuData(): void;

  /** Lets go of the page's replies. */
  protected abstract dispose(): void;

  componentDidMount(): void {
    loadRecord(user_load_key).then(
      (user) => {
        if (!this.lifetime.alive() || !user || user.token === null || user.token === undefined) return;
        // without subjects there is nothing to select or load
        const first = StudentSession.StuSub?.[0];
        if (first) this._selectSubject(0, first.Name);
      },
      (reason: unknown) => log.warn(this.tag, 'user', describeFailure(reason)),
    );
  }

  componentWillUnmount(): void {
    this.lifetime.dispose();
    this.dispose();
  }

  _selectSubject = (index: number, name: string): void => {
    this.setState({ selected: index, subjectText: name } as Pick<S, 'selected' | 'subjectText'>, () => {
      if (this.state.role !== 'teacher') this.getchStuData();
    });
  };

  /** The selected subject, when the session has one at that index. */
  get subject() {
    return StudentSession.StuSub?.[this.state.selected];
  }

  /** Hands the analysis tab a table's jump with the page's subject. */
  protected jump(request: TableJump): void {
    const sub = this.subject;
    if (sub) this.props.goToPage({ ...request, indx: this.state.selected, sub });
  }
}

export interface SubjectDropDownProps {
  /** role "teacher": the class drop-down, without entries */
  teacher: boolean;
  subjectText: string;
  classText: string;
  selected: number;
  onSelect: (index: number, name: string) => void;
  /** prefix of the testIDs: "<prefix>-subject", "<prefix>-class" */
  testID: string;
}

export function SubjectDropDown({ teacher, subjectText, classText, selected, onSelect, testID }: SubjectDropDownProps) {
  const names = StudentSession.SubjName ?? [];
  return (
    <View style={pageStyles.dropDowns}>
      {teacher ? (
        <ChartDropDown
          options={[]}
          text={classText}
          onSelect={() => undefined}
          label="班级"
          testID={`${testID}-class`}
        />
      ) : (
        <ChartDropDown
          options={names}
          text={subjectText}
          selected={selected < names.length ? selected : -1}
          onSelect={onSelect}
          label="科目"
          testID={`${testID}-subject`}
        />
      )}
    </View>
  );
}

/** A chart's place: the loading text, the no-data text, or the chart. */
export function ChartArea({
  loading,
  noData,
  noDataText,
  height,
  testID,
  children,
}: {
  loading: boolean;
  noData: boolean;
  noDataText: string;
  height: number;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={[pageStyles.area, { height }]} testID={testID}>
      {loading ? (
        <Text style={pageStyles.areaText}>正在请求数据。。。</Text>
      ) : noData ? (
        <Text style={pageStyles.areaText}>{noDataText}</Text>
      ) : (
        children
      )}
    </View>
  );
}
