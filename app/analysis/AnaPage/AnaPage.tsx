/* Home tab "云分析": five analysis pages on a locked tab view, the subject gate and the jumps between pages. */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { describeFailure, log } from '../../platform/log';
import { Toast } from '../../platform/toast';
import { LockedTabView } from '../../platform/ui/LockedTabView';
import { containHeight, deviceWidth } from '../../shell/Constants';
import { Ana_tabIcons } from '../../shell/ImageRoute';
import { scaleSize } from '../../shell/ScreenPixelRatio';
import { screenLifetime, StudentSession, type SubjectEntry, UserHelper } from '../../shell/net';
import DTEChart from '../DTEChart';
import DTLReport from '../DTLReport';
import HMTList from '../HMTList';
import KNEChart from '../KNEChart';
import MisQuesBook from '../MisQuesBook';
import type { AnalysisJump, AnalysisNavigation } from '../types';
import { AnaTabBar } from './AnaTabBar';
import { NoSubjectPanel } from './NoSubjectPanel';

export const ANA_TAB_NAMES = ['整体成\n绩走势', '知识点\n情况图', '详细诊\n断报表', '错题本', '个性化\n推送'] as const;

/** Pages 0 to 3 need the subject list; page 4 works without it. */
const GATED = [true, true, true, true, false];

const styles = StyleSheet.create({
  view: { width: deviceWidth - scaleSize(90), height: containHeight },
  page: { width: deviceWidth - scaleSize(209), height: containHeight },
});

export interface AnaPageProps {
  navigation?: AnalysisNavigation;
}

export interface AnaPageState {
  page: number;
  /** a subject list is in place; never cleared */
  subjectsLoaded: boolean;
  // the fields of the last jump
  sub?: SubjectEntry;
  indx?: number;
  time?: string;
  source?: unknown;
  kid?: string;
  /** counts the jumps, so pages 2 and 3 take a new one (also one equal to the last) as the student's choice */
  jumps: number;
}

export default class AnaPage extends Component<AnaPageProps, AnaPageState> {
  state: AnaPageState = { page: 0, subjectsLoaded: false, jumps: 0 };

  /** stops counting when the page goes away */
  private readonly lifetime = screenLifetime();

  componentDidMount(): void {
    UserHelper.get_subj_info(StudentSession.student_id, StudentSession.schoolcode).then(
      (outcome) => {
        if (!this.lifetime.alive()) return;
        this.setState({ subjectsLoaded: true });
        Toast.show(outcome === 0 ? '科目信息获取成功！' : '科目信息取出成功!', Toast.SHORT);
      },
      (reason: unknown) => {
        if (!this.lifetime.alive()) return;
        Toast.show('科目信息获取失败!', Toast.SHORT);
        log.warn('AnaPage', describeFailure(reason));
      },
    );
  }

  componentWillUnmount(): void {
    this.lifetime.dispose();
  }

  /** Shows the jump's page and keeps its fields; a field the jump lacks becomes absent. */
  changePage = (jump: AnalysisJump): void => {
    this.setState((state) => ({
      jumps: state.jumps + 1,
      page: jump.page,
      sub: jump.sub,
      indx: jump.indx,
      time: jump.time,
      source: jump.source,
      kid: jump.kid,
    }));
  };

  _goToPage = (index: number): void => {
    this.setState({ page: index });
  };

  _pageContent(index: number): ReactNode {
    if (GATED[index] && !this.state.subjectsLoaded) return <NoSubjectPanel />;
    switch (index) {
      case 0:
        return <DTEChart goToPage={this.changePage} navigation={this.props.navigation} />;
      case 1:
        return <KNEChart goToPage={this.changePage} navigation={this.props.navigation} />;
      case 2:
        return <DTLReport subIndex={this.state.indx} Time={this.state.time} jump={this.state.jumps || undefined} />;
      case 3:
        return (
          <MisQuesBook
            subj={this.state.sub}
            indx={this.state.indx}
            Time={this.state.time}
            Source={this.state.source}
            Kid={this.state.kid}
            jump={this.state.jumps || undefined}
            navigation={this.props.navigation}
          />
        );
      case 4:
        return <HMTList navigation={this.props.navigation} />;
      default:
        return null;
    }
  }

  render() {
    const { page } = this.state;
    return (
      <LockedTabView
        style={styles.view}
        page={page}
        tabBar={
          <AnaTabBar
            tabNames={ANA_TAB_NAMES}
            tabIcons={Ana_tabIcons}
            GT={this._goToPage}
            activeTab={page}
            goToPage={this._goToPage}
          />
        }
        testID="ana-pages"
      >
        {ANA_TAB_NAMES.map((_name, index) => (
          <View key={index} style={styles.page}>
            {this._pageContent(index)}
          </View>
        ))}
      </LockedTabView>
    );
  }
}

export { AnaPage };
