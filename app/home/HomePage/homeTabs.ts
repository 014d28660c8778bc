/* The six home tabs in tab-bar order. */
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Home_tabIcons } from '../../shell/ImageRoute';
import type { ScreenNavigation } from '../../shell/routes';
import ProfileTab from '../ProfileTab';
import HomeworkListTab from '../../homework/HomeworkListTab';
import CloudClassTab from '../../classroom/CloudClassTab';
import AnaPage from '../../analysis/AnaPage';
import MineTab from '../../mine/MineTab';
import YunStudyTab from '../../cloudstudy/YunStudyTab';

/** The navigator as the home screen and its tabs get it: pushes by route name, with the route's parameters where it takes them. */
export type HomeNavigation = ScreenNavigation<'HomePage', 'push' | 'goBack'>;

/** What a tab screen is given, by its row below: the navigator, and for tab 2 whether it is the current tab. */
export interface HomeTabScreenProps {
  navigation?: HomeNavigation;
  /** true while tab 2 is current; absent until the tab has changed once */
  Homework?: boolean;
}

export type HomeTabInputs = 'none' | 'navigator' | 'navigator+Homework';

export interface HomeTab {
  tabLabel: 'avator' | 'key1' | 'key2' | 'key3' | 'key4' | 'key5';
  /** the label shown; null: the student's full name */
  label: string | null;
  /** the icon; null: the head image of the store */
  icon: ImageSourcePropType | null;
  screen: ComponentType<any>;
  inputs: HomeTabInputs;
}

export const PROFILE_TAB = 0;
export const START_TAB = 1;
export const HOMEWORK_TAB = 2;
export const NEW_BADGE_TAB = 4;

export const homeTabs: readonly HomeTab[] = [
  { tabLabel: 'avator', label: null, icon: null, screen: ProfileTab, inputs: 'none' },
  { tabLabel: 'key1', label: '云课堂', icon: Home_tabIcons[1], screen: CloudClassTab, inputs: 'navigator' },
  { tabLabel: 'key2', label: '云作业', icon: Home_tabIcons[2], screen: HomeworkListTab, inputs: 'navigator+Homework' },
  { tabLabel: 'key3', label: '云分析', icon: Home_tabIcons[3], screen: AnaPage, inputs: 'navigator' },
  { tabLabel: 'key4', label: '云学习', icon: Home_tabIcons[4], screen: YunStudyTab, inputs: 'navigator' },
  { tabLabel: 'key5', label: '我的', icon: Home_tabIcons[5], screen: MineTab, inputs: 'none' },
];
