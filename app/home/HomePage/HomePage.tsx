import { Component } from 'react';
import { ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { backKey, type Subscription } from '../../platform/backKey';
import { clock } from '../../platform/clock';
import { Toast } from '../../platform/toast';
import { LockedTabView } from '../../platform/ui/LockedTabView';
import { containHeight, deviceHeight, deviceWidth } from '../../shell/Constants';
import { BACK_IMG, HOME_page } from '../../shell/ImageRoute';
import { scaleSize } from '../../shell/ScreenPixelRatio';
import { poppedRoutes, type MainState, type PageState, type RouteState } from '../../shell/store';
import { screenLifetime, StudentSession, UserHelper } from '../../shell/net';
import DiamondPopup from './DiamondPopup';
import HomeTabBar, { type HomeTabBarTab } from './HomeTabBar';
import { homeTabs, PROFILE_TAB, HOMEWORK_TAB, type HomeNavigation, type HomeTabScreenProps } from './homeTabs';

/** A second back press within this time leaves the app. */
export const EXIT_PRESS_WINDOW_MS = 1000;
/** The daily-diamond pop-up closes by itself after this time. */
export const DIAMOND_POPUP_MS = 2000;

const TAB_BAR_WIDTH = scaleSize(90);

const styles = StyleSheet.create({
  screen: { width: deviceWidth, height: deviceHeight },
  background: {
    position: 'absolute',
    left: 0,
    top: deviceHeight - containHeight,
    width: deviceWidth,
    height: containHeight,
  },
  tabs: { position: 'absolute', left: 0, top: deviceHeight - containHeight, width: deviceWidth, height: containHeight },
  pages: { width: deviceWidth - TAB_BAR_WIDTH, height: containHeight },
});

/** Times of the last back press on the home screen and of the one before; kept while the program code stays loaded. */
const backPresses = { last: 0, previous: 0 };

export interface HomePageProps {
  navigation: HomeNavigation;
  Route: RouteState;
  Page: PageState;
  Main: MainState;
  setCurrentRoute: (routes: string[]) => unknown;
  changeUserHeadImg: (img: ImageSourcePropType) => unknown;
  setCurrentPage: (index: number) => unknown;
  setPhoneChance: (n: number) => unknown;
}

interface HomePageState {
  /** the daily-diamond pop-up */
  visible: boolean;
  /** given to tab 2: whether it is current; unset until the first change of tab */
  Homework?: boolean;
}

/** The home screen: six tabs on a locked tab view, the daily diamond and the back key for the whole run. */
export default class HomePage extends Component<HomePageProps, HomePageState> {
  state: HomePageState = { visible: false };
  private backKeySubscription: Subscription | null = null;
  private diamondTimer: ReturnType<typeof setTimeout> | null = null;
  /** stops counting when the screen goes away */
  private readonly lifetime = screenLifetime();

  componentDidMount() {
    this.props.setCurrentRoute(['HomePage']);
    // the random part makes the picture load afresh
    const avator = StudentSession.avator;
    this.props.changeUserHeadImg(avator ? { uri: avator + '?v=' + Math.random() } : HOME_page[2]);
    UserHelper.checkDiamond((granted) => {
      if (granted === 0 && this.lifetime.alive()) this._showDiamond();
    });
    this.backKeySubscription = backKey.addEventListener(this._onBackKey);
  }

  componentDidUpdate(previous: HomePageProps) {
    const page = this.props.Page.current_homePage;
    if (page !== previous.Page.current_homePage) this.setState({ Homework: page === HOMEWORK_TAB });
  }

  componentWillUnmount() {
    this.lifetime.dispose();
    this.backKeySubscription?.remove();
    this.backKeySubscription = null;
    if (this.diamondTimer) clearTimeout(this.diamondTimer);
    this.diamondTimer = null;
  }

  /** Pops one route name and leaves the key to the navigator; on the home screen itself a double press leaves the app. */
  _onBackKey = (): boolean => {
    const routes = this.props.Route.current_route;
    if (routes.length > 1) {
      this.props.setCurrentRoute(poppedRoutes(routes));
      return false;
    }
    if (routes.length === 0) return false;
    backPresses.previous = backPresses.last;
    backPresses.last = clock.now();
    const sincePrevious = backPresses.last - backPresses.previous;
    // a clock set back since the previous press does not count as a quick second press
    if (sincePrevious >= 0 && sincePrevious < EXIT_PRESS_WINDOW_MS) {
      // a later start with the program code still loaded begins like a fresh one
      this.props.setCurrentPage(1);
      this.props.setCurrentRoute(['HomePage']);
      backKey.exitApp();
    } else {
      Toast.show('再按一次退出应用', Toast.SHORT);
    }
    return true;
  };

  _showDiamond() {
    this.setState({ visible: true });
    this.props.setPhoneChance(4);
    if (this.diamondTimer) clearTimeout(this.diamondTimer);
    this.diamondTimer = setTimeout(this._hideDiamond, DIAMOND_POPUP_MS);
  }

  _hideDiamond = () => {
    if (this.diamondTimer) clearTimeout(this.diamondTimer);
    this.diamondTimer = null;
    if (this.lifetime.alive()) this.setState({ visible: false });
  };

  _goToPage = (index: number) => {
    if (index === PROFILE_TAB) return;
    this.props.setCurrentPage(index);
  };

  _tabBarTabs(): HomeTabBarTab[] {
    return homeTabs.map((tab) => ({
      label: tab.label ?? StudentSession.fullName ?? '',
      icon: tab.icon ?? this.props.Main.user_headimg,
    }));
  }

  _tabInputs(index: number): HomeTabScreenProps {
    switch (homeTabs[index].inputs) {
      case 'navigator':
        return { navigation: this.props.navigation };
      case 'navigator+Homework':
        return this.state.Homework === undefined
          ? { navigation: this.props.navigation }
          : { navigation: this.props.navigation, Homework: this.state.Homework };
      default:
        return {};
    }
  }

  render() {
    const page = this.props.Page.current_homePage;
    return (
      <View style={styles.screen} testID="home-page">
        <ImageBackground source={BACK_IMG} style={styles.background} resizeMode="stretch" />
        <LockedTabView
          style={styles.tabs}
          pagesStyle={styles.pages}
          page={page}
          tabBar={<HomeTabBar tabs={this._tabBarTabs()} activeTab={page} goToPage={this._goToPage} />}
          testID="home-tabs"
        >
          {homeTabs.map((tab, index) => {
            const Screen = tab.screen;
            return <Screen key={tab.tabLabel} {...this._tabInputs(index)} />;
          })}
        </LockedTabView>
        <DiamondPopup visible={this.state.visible} onClose={this._hideDiamond} />
      </View>
    );
  }
}

export { HomePage };
